/*
 * Checks how responsive properties resolve against a window whose size the tests choose. The
 * window hook is replaced by a mock, and each test sets its size before rendering, since the
 * resolvers read it during render. Width and height are tested apart because they use different
 * limits and different rules for which entries count.
 */
import { renderHook } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { breakpoints, verticalBreakpoints } from '@/design-system/layout/breakpoints';
import { useResponsiveProps } from '@/design-system/layout/useResponsiveProps';

// The factory replaces the module behind the hook that react-native exports. It needs __esModule
// so that the jest.fn is taken as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
function inWindow(width: number, height: number) {
  windowSize.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * The size must be set before renderHook, as the mock returns undefined until then and the hook
 * destructures its result.
 */
async function resolvers(width: number, height: number) {
  inWindow(width, height);
  const { result } = await renderHook(() => useResponsiveProps());
  return result.current;
}

describe('breakpoints', () => {
  it.each([
    ['breakpoints', breakpoints],
    ['verticalBreakpoints', verticalBreakpoints],
  ])('%s rise from s to l', (_name, limits) => {
    expect(limits.s).toBeLessThan(limits.m);
    expect(limits.m).toBeLessThan(limits.l);
  });
});

describe('useResponsiveProps', () => {
  // Rows are built from the real limits, so they stay on the edges if the numbers change. Limits
  // are inclusive: a width of 480 takes s, while 481 passes it and, with m and l absent, lands on
  // xl.
  const small = breakpoints.s;
  const medium = breakpoints.m;
  const large = breakpoints.l;

  it.each<[string, number, unknown, unknown]>([
    ['a plain number unchanged', large + 1, 12, 12],
    ['a plain text unchanged', small, 'auto', 'auto'],
    ['a record without screen classes unchanged', small, { width: 3 }, { width: 3 }],
    ['xl beyond the s breakpoint', small + 1, { s: 1, xl: 3 }, 3],
    ['s on a window as wide as the s breakpoint', small, { s: 1, m: 2, xl: 3 }, 1],
    ['m between the s and m breakpoints', medium, { s: 1, m: 2, l: 4, xl: 3 }, 2],
    ['l between the m and l breakpoints', large, { s: 1, m: 2, l: 4 }, 4],
    ['m for a small window when s is absent', small - 100, { m: 2, xl: 3 }, 2],
    ['an entry of 0 by width', small, { s: 0, m: 5 }, 0],
  ])('resolves %s', async (_case, width, value, expected) => {
    const { responsive } = await resolvers(width, 5000);
    expect(responsive(value)).toEqual(expected);
  });

  // toBe checks identity: at 481 the s entry is passed and there is no xl, so the same object
  // returns rather than a copy or undefined.
  it('gives the record itself back when no entry applies', async () => {
    const record = { s: 1 };
    const { responsive } = await resolvers(small + 1, 5000);
    expect(responsive(record)).toBe(record);
  });

  // By height an entry must be truthy. At a height of 700, { s: 0, m: 5 } skips the 0 and gives 5,
  // where the width resolver would have returned 0.
  it.each<[string, number, unknown, unknown]>([
    ['s on a window as tall as the s breakpoint', verticalBreakpoints.s, { s: 7, xl: 9 }, 7],
    ['xl on a taller window', verticalBreakpoints.l + 1, { s: 7, xl: 9 }, 9],
    ['past an entry of 0', verticalBreakpoints.s, { s: 0, m: 5 }, 5],
    ['past an empty text and false', verticalBreakpoints.s, { s: '', m: false, l: 'tall' }, 'tall'],
  ])('resolves by height %s', async (_case, height, value, expected) => {
    const { responsiveVertical } = await resolvers(breakpoints.s, height);
    expect(responsiveVertical(value)).toEqual(expected);
  });

  // Stable identities let callers list a resolver as a hook dependency. First only the height
  // moves, then only the width; at 900 wide the s limit of 480 is passed, so the record gives its
  // xl entry, 3.
  it('remakes each resolver only when its own side of the window changes', async () => {
    inWindow(400, 800);
    const { result, rerender } = await renderHook(() => useResponsiveProps());
    const first = result.current;

    inWindow(400, 900);
    await rerender({});
    expect(result.current.responsive).toBe(first.responsive);
    expect(result.current.responsiveVertical).not.toBe(first.responsiveVertical);

    inWindow(900, 900);
    await rerender({});
    expect(result.current.responsive).not.toBe(first.responsive);
    expect(result.current.responsive({ s: 1, xl: 3 })).toBe(3);
  });
});
