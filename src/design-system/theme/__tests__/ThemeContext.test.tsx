/*
 * Follows the theme from the provider through context to its readers: the default when nothing is
 * mounted, the choice made for each mode, and the identity of the context value across renders.
 * Identity matters because React renders the readers of a context again when its value is a
 * different object.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/design-system/styles/useTheme';
import { ThemeContext, ThemeProvider } from '@/design-system/theme/ThemeContext';
import { dark, light } from '@/design-system/theme/tokens';

describe('ThemeContext', () => {
  it('gives the light theme when no provider is mounted', async () => {
    const { result } = await renderHook(() => useContext(ThemeContext));
    expect(result.current.colorMode).toBe('light');
    expect(result.current.theme).toBe(light);
    expect(result.current.theme['color-accent']).toBe('rgba(242, 109, 13, 1)');
    expect(result.current.theme['color-primary']).toBe('rgba(32, 33, 36, 1)');
  });

  // Only the exact text 'dark' picks the dark theme. 'Dark' and 'sepia' are passed on as the mode
  // but get the light theme, and `undefined` takes the parameter's default.
  it.each([
    [undefined, 'light', light],
    ['dark', 'dark', dark],
    ['light', 'light', light],
    ['sepia', 'sepia', light],
    ['Dark', 'Dark', light],
  ])('a provider with mode %p gives mode %p and its theme', async (colorMode, expectedMode, expectedTheme) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider colorMode={colorMode}>{children}</ThemeProvider>
    );
    const { result } = await renderHook(() => useTheme(), { wrapper });
    expect(result.current.colorMode).toBe(expectedMode);
    expect(result.current.theme).toBe(expectedTheme);
  });

  it('keeps one value while the mode stays and a new one when it changes', async () => {
    const seen: unknown[] = [];
    function Reader() {
      const value = useTheme();
      seen.push(value);
      return <Text>{value.colorMode}</Text>;
    }
    const { rerender } = await render(
      <ThemeProvider colorMode="dark">
        <Reader />
      </ThemeProvider>,
    );
    await rerender(
      <ThemeProvider colorMode="dark">
        <Reader />
      </ThemeProvider>,
    );
    // Each rerender passes a new Reader element, so Reader runs again and records a second value.
    // It is the same object because the provider memoises it on the mode.
    expect(seen[1]).toBe(seen[0]);

    await rerender(
      <ThemeProvider colorMode="light">
        <Reader />
      </ThemeProvider>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    expect(seen.at(-1)).not.toBe(seen[0]);
  });
});
