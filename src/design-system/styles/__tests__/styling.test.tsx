/*
 * Checks how sheets, themes and hooks meet: `useStyles` reads the theme from context and asks the
 * sheet for its styles, which the sheet builds on first use and keeps per theme object. Each test
 * takes a fresh sheet, so call counts and kept styles do not carry over from one test to the next.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/design-system/theme/ThemeContext';
import { dark, light, type Theme } from '@/design-system/theme/tokens';
import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';

const inDark = ({ children }: { children: ReactNode }) => <ThemeProvider colorMode="dark">{children}</ThemeProvider>;

/**
 * The style function is wrapped in a mock so that its calls can be counted. It is handed back
 * beside the sheet because the sheet itself exposes only `stylesFor`.
 */
function makeSheet() {
  const make = jest.fn((theme: Theme) => ({
    root: { padding: theme['unit-4'], borderRadius: theme['radius-small'], ...theme['shadow-2dp'] },
    '--color-accent': { color: theme['color-accent'] },
    '--variant-ghost-disabled': { backgroundColor: theme['color-disabled'] },
  }));
  return { make, sheet: createStyles(make) };
}

describe('createStyles and useStyles', () => {
  it('give plain styles of the theme in force, whose fields can be read and copied', async () => {
    const { sheet } = makeSheet();
    const { result } = await renderHook(() => useStyles(sheet));
    expect(result.current['--color-accent'].color).toBe('rgba(242, 109, 13, 1)');
    // The 16 is `unit-4` and the 4 is `radius-small`; the other five fields come from spreading
    // `shadow-2dp`.
    expect({ ...result.current.root }).toEqual({
      padding: 16,
      borderRadius: 4,
      elevation: 2,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 0.75 },
      shadowOpacity: 0.24,
      shadowRadius: 1.5,
    });

    const { result: darkResult } = await renderHook(() => useStyles(sheet), { wrapper: inDark });
    expect(darkResult.current['--color-accent'].color).toBe(dark['color-accent']);
  });

  it('make the styles of a theme once, however often they are read', async () => {
    const { make, sheet } = makeSheet();
    const first = await renderHook(() => useStyles(sheet));
    await first.rerender({});
    const second = await renderHook(() => useStyles(sheet));
    // The two mounts share only the sheet and the default light theme, so the same record must
    // come from the sheet's map.
    expect(second.result.current).toBe(first.result.current);
    expect(make).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledWith(light);
  });

  it('find modifier styles by their composed names, and nothing for a name the sheet lacks', () => {
    const { sheet } = makeSheet();
    const styles = sheet.stylesFor(light);
    expect(modifierName('variant', 'ghost', '-disabled')).toBe('--variant-ghost-disabled');
    expect(styleNamed(styles, modifierName('variant', 'ghost', '-disabled'))).toEqual({
      backgroundColor: 'rgba(242, 242, 242, 1)',
    });
    expect(styleNamed(styles, modifierName('color', 'plum'))).toBeUndefined();
    // Plain objects inherit `toString`; without the own-property check this lookup would return a
    // function instead of a style.
    expect(styleNamed(styles, 'toString')).toBeUndefined();
  });
});
