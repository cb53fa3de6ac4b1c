import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

/** The haptic patterns the app plays. */
export type HapticPattern = 'impactLight' | 'impactMedium' | 'impactHeavy';

export interface HapticOptions {
  /** Where the haptic engine cannot play the pattern, a short vibration instead. */
  enableVibrateFallback?: boolean;
}

const IMPACT_STYLES: Record<HapticPattern, Haptics.ImpactFeedbackStyle> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/** How long the stand-in vibration lasts where the platform lets the app choose (Android). */
export const FALLBACK_VIBRATION_MS = 50;

/** The device's haptic feedback. */
export const haptics = {
  /**
   * Plays a pattern. Where the haptic engine is missing or refuses, the vibration stands in when
   * asked for; otherwise the failure goes to the caller.
   */
  async trigger(pattern: HapticPattern, options: HapticOptions = {}): Promise<void> {
    try {
      await Haptics.impactAsync(IMPACT_STYLES[pattern]);
    } catch (error) {
      if (!options.enableVibrateFallback) throw error;
      Vibration.vibrate(FALLBACK_VIBRATION_MS);
    }
  },
};
