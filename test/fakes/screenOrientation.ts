/** Recording stand-in for the orientation lock: the calls, in order. */
export const orientationCalls: string[] = [];

export const screenOrientation = {
  unlock: async () => {
    orientationCalls.push('unlock');
  },
  lockPortrait: async () => {
    orientationCalls.push('portrait');
  },
  lockLandscape: async () => {
    orientationCalls.push('landscape');
  },
};
