import type { ComponentType } from 'react';

import { laterComponent } from '@/app/later/laterComponent';
import { guardedScreen } from './ScreenErrorBoundary';
import type { screens as screenTable } from './screenTable';

type Screens = typeof screenTable;
type ScreenName = keyof Screens;

/**
 * The screens that a start draws, signed in or not: in the start's piece of the bundle, each
 * module run when its screen is first drawn.
 */
const drawnAtStart: Partial<Record<ScreenName, () => ComponentType<object>>> = {
  /* eslint-disable @typescript-eslint/no-require-imports -- run on first draw, see above */
  HomeScreen: guardedScreen(() => (require('@/app/home/HomeScreen') as typeof import('@/app/home/HomeScreen')).HomeScreen),
  LoginScreen: guardedScreen(() => (require('@/app/login/LoginScreen') as typeof import('@/app/login/LoginScreen')).LoginScreen),
  /* eslint-enable @typescript-eslint/no-require-imports */
};

const later = new Map<ScreenName, () => ComponentType<object>>();

/**
 * The browser's route table: the same screens as the phones', but every screen that a start does
 * not draw comes from the later parts, which load when the first of them opens.
 */
export const screens = new Proxy({} as Screens, {
  get(_, property) {
    const name = property as ScreenName;
    const atStart = drawnAtStart[name];
    if (atStart) return atStart;
    let screen = later.get(name);
    if (!screen) {
      const component = laterComponent((parts) => parts.screens[name]());
      later.set(name, (screen = () => component));
    }
    return screen;
  },
});
