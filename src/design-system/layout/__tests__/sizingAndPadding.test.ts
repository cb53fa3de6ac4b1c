/*
 * Checks the two pure layout helpers with tables of inputs and expected results. Sizing rows show
 * when a maximum replaces a size, and padding rows show how a shortened list of sides is filled
 * in.
 */
import { getPaddingStyles, type PaddingValue } from '@/design-system/layout/getPaddingStyles';
import { getSizingStyles, type SizingValues } from '@/design-system/layout/getSizingStyles';

describe('getSizingStyles', () => {
  it.each<[string, SizingValues, SizingValues]>([
    ['caps a width above its maximum', { width: 500, maxWidth: 300 }, { width: 300, maxWidth: 300 }],
    ['keeps a width within its maximum', { width: 200, maxWidth: 300 }, { width: 200, maxWidth: 300 }],
    ['never caps a percentage', { width: '80%', maxWidth: 300 }, { width: '80%', maxWidth: 300 }],
    ['caps a height the same way', { height: 90, maxHeight: 60 }, { height: 60, maxHeight: 60 }],
    ['leaves sizes without maximums alone', { width: 120, height: 40 }, { width: 120, height: 40 }],
  ])('%s', (_case, input, expected) => {
    // toEqual treats a key holding undefined like an absent one, so these rows check values but
    // cannot prove that a key is there; the key test below does that.
    expect(getSizingStyles(input)).toEqual({
      width: undefined,
      height: undefined,
      maxWidth: undefined,
      maxHeight: undefined,
      ...expected,
    });
  });

  it('always gives all four keys', () => {
    expect(Object.keys(getSizingStyles({})).sort()).toEqual(['height', 'maxHeight', 'maxWidth', 'width']);
  });
});

// A missing side copies its opposite: [4, 8, 12] has no left, so left takes the right's 8. In [1]
// the right is missing too, so both stay undefined. A 0 is a real padding and is kept.
describe('getPaddingStyles', () => {
  it.each<[PaddingValue | undefined, (number | undefined)[]]>([
    [10, [10, 10, 10, 10]],
    [[8, 16], [8, 16, 8, 16]],
    [[4, 8, 12], [4, 8, 12, 8]],
    [[24, 0, 40, 0], [24, 0, 40, 0]],
    [[0, 16, 0, 16], [0, 16, 0, 16]],
    [[1], [1, undefined, 1, undefined]],
    [undefined, [undefined, undefined, undefined, undefined]],
  ])('%p pads top, right, bottom, left by %p', (padding, [top, right, bottom, left]) => {
    expect(getPaddingStyles(padding)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });
});
