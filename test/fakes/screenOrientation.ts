import type { ScreenTurn } from '@/platform/screenOrientation';

/** Recording stand-in for the orientation lock: the calls, in order. */
export const orientationCalls: string[] = [];

const listeners = new Set<(turn: ScreenTurn) => void>();
let currentTurn: ScreenTurn = 'portrait';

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
  current: async (): Promise<ScreenTurn> => currentTurn,
  onChange: (listener: (turn: ScreenTurn) => void) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Turns the test phone: the orientation changes and every listener hears of it. */
export function turnScreen(turn: ScreenTurn): void {
  currentTurn = turn;
  for (const listener of [...listeners]) listener(turn);
}

/** How many listeners are held, to show that a screen removed its own. */
export const orientationListenerCount = () => listeners.size;

/** Back to a portrait phone with no listeners, between tests. */
export function resetScreenOrientation(): void {
  currentTurn = 'portrait';
  listeners.clear();
}
