import { createContext, useMemo, type ReactNode } from 'react';

import { dark, light, type Theme } from './tokens';

export type ThemeContextValue = Readonly<{
  /** The mode asked for: "light", "dark", or whatever text the provider was given. */
  colorMode: string;
  theme: Theme;
}>;

/** Without a provider every reader gets the light theme. */
export const ThemeContext = createContext<ThemeContextValue>({ colorMode: 'light', theme: light });

export type ThemeProviderProps = {
  colorMode?: string;
  children?: ReactNode;
};

/** Chooses the theme for everything below it: the dark theme for "dark", else the light one. */
export function ThemeProvider({ colorMode = 'light', children }: ThemeProviderProps) {
  const value = useMemo<ThemeContextValue>(
    () => ({ colorMode, theme: colorMode === 'dark' ? dark : light }),
    [colorMode],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
