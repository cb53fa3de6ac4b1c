import type { HapticOptions, HapticPattern } from '@/platform/haptics';

/** Recording stand-in for the device's haptic feedback; a test may make it fail. */
export const hapticsState = {
  played: [] as { pattern: HapticPattern; options: HapticOptions }[],
  /** Set: the next plays reject with it. */
  failure: undefined as unknown,
};

export const haptics = {
  async trigger(pattern: HapticPattern, options: HapticOptions = {}): Promise<void> {
    if (hapticsState.failure !== undefined) throw hapticsState.failure;
    hapticsState.played.push({ pattern, options });
  },
};

export function resetHaptics(): void {
  hapticsState.played.length = 0;
  hapticsState.failure = undefined;
}
