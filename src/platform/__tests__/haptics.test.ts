// The real adapter, over the haptic engine and the vibration that each test gives or breaks.
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { FALLBACK_VIBRATION_MS, haptics } from '@/platform/haptics';

// Babel's Jest plugin lifts this call and the mock below above the imports, so the adapter is
// loaded with both in force.
jest.unmock('@/platform/haptics');
// Only `impactAsync` is replaced; the package's other exports, its style constants among them,
// stay real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

const impact = Haptics.impactAsync as jest.MockedFunction<typeof Haptics.impactAsync>;
let vibrate: jest.SpyInstance;

beforeEach(() => {
  // The reset also drops a rejection set by an earlier test, which clearing the calls alone would
  // leave in place.
  impact.mockReset().mockResolvedValue(undefined);
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => vibrate.mockRestore());

describe('the haptic feedback', () => {
  it.each([
    ['impactLight', 'light'],
    ['impactMedium', 'medium'],
    ['impactHeavy', 'heavy'],
  ] as const)('plays %s on the haptic engine as a %s impact, without vibrating', async (pattern, style) => {
    // The fallback is allowed here and still not used, so it follows a failure only.
    await haptics.trigger(pattern, { enableVibrateFallback: true });
    expect(impact).toHaveBeenCalledWith(style);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('vibrates instead where the haptic engine cannot play, when asked to', async () => {
    impact.mockRejectedValue(new Error('The method or property Haptic.impactAsync is not available'));
    // Once the vibration has stood in, the engine's error is swallowed and the caller sees
    // success.
    await expect(haptics.trigger('impactMedium', { enableVibrateFallback: true })).resolves.toBeUndefined();
    expect(vibrate).toHaveBeenCalledWith(FALLBACK_VIBRATION_MS);
  });

  it('passes the failure on when no vibration is wanted', async () => {
    impact.mockRejectedValue(new Error('no haptic engine'));
    await expect(haptics.trigger('impactMedium')).rejects.toThrow('no haptic engine');
    expect(vibrate).not.toHaveBeenCalled();
  });
});
