/** Stand-in for opening addresses outside the app. */
export const linkingState = { openable: true, opened: [] as string[] };

export const linking = {
  canOpenURL: async (_address: string) => linkingState.openable,
  openURL: async (address: string) => void linkingState.opened.push(address),
};
