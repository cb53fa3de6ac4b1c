import type { ComponentType } from 'react';

import { HomeScreen } from '@/app/home/HomeScreen';
import { laterComponent } from '@/app/later/laterComponent';
import { LoginScreen } from '@/app/login/LoginScreen';
import { guardedScreen } from './ScreenErrorBoundary';
import type { screens as screenTable } from './screenTable';

type Screens = typeof screenTable;
type ScreenName = keyof Screens;

/** The screens that a start draws, signed in or not: in the start's piece of the bundle. */
const drawnAtStart: Partial<Record<ScreenName, () => ComponentType<object>>> = {
  HomeScreen: guardedScreen(() => HomeScreen),
  LoginScreen: guardedScreen(() => LoginScreen),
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
