/*
 * Checks a product badge in three steps: the kind chosen from the fitment facts, the look stored
 * for a kind, and the chip drawn from both. Icons are compared by path data: the expected drawing
 * is rendered alone, its outlines are collected, and the same outlines must turn up under the
 * chip. The press tests put the badge inside a pressable card, to see which of the two handlers a
 * touch reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { InfoNeeded } from '@/components/icons/svg/InfoNeeded';
import { colors } from '@/components/theme/tokens';
import { CheckFit, Fit, NoFit, TagFilled } from '@/design-system';
import { ProductBadge } from '../ProductBadge';
import { getProductBadgeContentByType, getProductBadgeType, ProductBadgeType } from '../productBadgeTypes';
import { UniversalFit } from '../UniversalFit';

/**
 * The part of a rendered host tree that the outline search reads. Strings are text nodes, and
 * children is null for a node without any.
 */
type HostNode = { type: string; props: Record<string, any>; children: (HostNode | string)[] | null };

/** The outlines drawn anywhere under a node, in order. */
const pathsUnder = (node: HostNode | string | null): string[] =>
  !node || typeof node === 'string'
    ? []
    : [...(typeof node.props.d === 'string' ? [node.props.d] : []), ...(node.children ?? []).flatMap(pathsUnder)];

/** The outlines of a drawing drawn on its own. */
async function outlinesOf(drawing: ReactElement): Promise<string[]> {
  // The paths are read before unmounting, since afterwards there is no tree left to read.
  // Unmounting then leaves the screen free for the badge rendered next.
  const { unmount } = await render(drawing);
  const paths = pathsUnder(screen.toJSON() as HostNode);
  await unmount();
  return paths;
}

const T = ProductBadgeType;

describe('getProductBadgeType', () => {
  // The rows follow the order of the checks: notes first, then universal, then vehicle-specific.
  // For example, 'FITS' with no label and false passes the notes check, is not 'UNIVERSAL', and
  // ends at the label check with undefined. The text 'true' fails the strict comparison with true,
  // so that row is decided by fit and label.
  it.each([
    ['notes to read win over a fitting universal part', 'FITS', 'UNIVERSAL', true, T.SEENOTESFORFITMENT],
    ['notes to read win over a part that does not fit', 'DOES_NOT_FIT', 'VEHICLE_SPECIFIC', true, T.SEENOTESFORFITMENT],
    ['notes to read win with no verdict at all', undefined, undefined, true, T.SEENOTESFORFITMENT],
    ['a see-notes text is not the boolean true', 'FITS', 'VEHICLE_SPECIFIC', 'true', T.FITSVEHICLE],
    ['a see-notes number is not the boolean true', 'FITS', 'UNIVERSAL', 1, T.UNIVERSAL],
    ['a universal part that fits', 'FITS', 'UNIVERSAL', false, T.UNIVERSAL],
    ['a vehicle-specific part that fits', 'FITS', 'VEHICLE_SPECIFIC', false, T.FITSVEHICLE],
    ['a fitting part without a label', 'FITS', undefined, false, undefined],
    ['a vehicle-specific part without a vehicle', 'NEEDS_BASE_VEHICLE', 'VEHICLE_SPECIFIC', undefined, T.CHECKFIT],
    ['a universal part without a vehicle', 'NEEDS_BASE_VEHICLE', 'UNIVERSAL', false, undefined],
    ['a vehicle-specific part that needs answers', 'NEEDS_MORE_INFO', 'VEHICLE_SPECIFIC', false, T.INFONEEDED],
    ['a universal part that needs answers', 'NEEDS_MORE_INFO', 'UNIVERSAL', false, undefined],
    ['"NEED_MORE_INFO", which is not "NEEDS_MORE_INFO"', 'NEED_MORE_INFO', 'VEHICLE_SPECIFIC', false, undefined],
    ['a part that does not fit', 'DOES_NOT_FIT', 'VEHICLE_SPECIFIC', false, undefined],
    ['a universal part that does not fit', 'DOES_NOT_FIT', 'UNIVERSAL', false, undefined],
    ['no verdict', null, null, undefined, undefined],
  ])('%s', (_case, fit, label, seeNotes, expected) => {
    expect(getProductBadgeType(fit, label, seeNotes)).toBe(expected);
  });
});

describe('getProductBadgeContentByType', () => {
  it('gives every kind its text, and kebab-case kinds', () => {
    // Object.values keeps the declaration order of the kinds, so adding, renaming or reordering a
    // kind changes this list too.
    expect(Object.values(T).map((kind) => [kind, getProductBadgeContentByType(kind)?.text])).toEqual([
      ['stocked', 'Stocked Item'],
      ['universal', 'Universal Fit'],
      ['fits-vehicle', 'Fits Vehicle'],
      ['check-fit', 'Check Fit'],
      ['info-needed', 'More Info Needed'],
      ['deal', 'Deal Available'],
      ['does-not-fit', 'Does Not Fit'],
      ['see-notes-for-fitment', 'See Notes for Fitment'],
    ]);
  });

  // 'toString' and 'constructor' are inherited by plain objects. Looking them up without the
  // own-property check would return a function instead of undefined.
  it.each([undefined, '', 'FITS', 'toString', 'constructor'])('has no content for %p', (kind) => {
    expect(getProductBadgeContentByType(kind)).toBeUndefined();
  });
});

describe('ProductBadge', () => {
  // A null drawing means that the chip must hold no outlines. UniversalFit is drawn here at its
  // default 15 points and in the badge at 16, yet the outlines agree, because size changes neither
  // the path data nor the viewBox.
  it.each([
    [T.STOCKED, 'Stocked Item', null, { bold: true, underline: false }],
    [T.FITSVEHICLE, 'Fits Vehicle', <Fit key="fit" />, { bold: false, underline: false }],
    [T.UNIVERSAL, 'Universal Fit', <UniversalFit key="universal" />, { bold: false, underline: false }],
    [T.CHECKFIT, 'Check Fit', <CheckFit key="check" />, { bold: false, underline: false }],
    [T.SEENOTESFORFITMENT, 'See Notes for Fitment', <CheckFit key="notes" />, { bold: false, underline: false }],
    [T.INFONEEDED, 'More Info Needed', <InfoNeeded key="info" />, { bold: true, underline: true }],
    [T.DOESNOTFIT, 'Does Not Fit', <NoFit key="nofit" />, { bold: false, underline: false }],
    [T.DEAL, 'Deal Available', <TagFilled key="deal" />, { bold: false, underline: false }],
  ])('draws %s as %p with its icon', async (kind, text, drawing, look) => {
    const expectedPaths = drawing ? await outlinesOf(drawing) : [];
    await renderWithApp(<ProductBadge type={kind} />);
    const label = screen.getByText(text);
    // The chip is reached as the direct parent of the label, so the icon has to be a sibling of
    // the text. With a wrapper around the text, no icon paths would be found here.
    const chip = label.parent as unknown as HostNode;
    expect(pathsUnder(chip)).toEqual(expectedPaths);
    // Kinds that leave bold out of their content must come out at the normal weight, 400.
    expect(label).toHaveStyle({ fontWeight: look.bold ? '700' : '400' });
    if (look.underline) expect(label).toHaveStyle({ textDecorationLine: 'underline' });
    else expect(label).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('paints the chip and the text in the colours of its kind', async () => {
    await renderWithApp(<ProductBadge type={T.SEENOTESFORFITMENT} />);
    // The two colours come from the content of the kind, the border width and radius from the
    // style shared by the chips.
    expect(screen.getByText('See Notes for Fitment').parent).toHaveStyle({ borderColor: '#FFC800', backgroundColor: '#FFFCF2', borderWidth: 1, borderRadius: 4 });
    await renderWithApp(<ProductBadge type={T.STOCKED} />);
    expect(screen.getByText('Stocked Item')).toHaveStyle({ color: colors['color-600'] });
    expect(screen.getByText('Stocked Item').parent).toHaveStyle({ borderColor: colors['color-300'], backgroundColor: colors['color-disabled'] });
  });

  it.each(['unknown', '', 'FITS'])('draws nothing for the kind %p', async (kind) => {
    // The cast lets a value through that the type forbids. The surrounding view gives the test
    // something to find when the badge returns null.
    await renderWithApp(
      <View testID="badge row">
        <ProductBadge type={kind as ProductBadgeType} />
      </View>,
    );
    expect(screen.getByTestId('badge row')).toBeEmptyElement();
  });

  it('without a press of its own is no button and leaves the touch to the card around it', async () => {
    const openCard = jest.fn();
    await renderWithApp(
      <Pressable accessibilityLabel="product card" onPress={openCard}>
        <ProductBadge type={T.FITSVEHICLE} />
      </Pressable>,
    );
    expect(screen.queryByRole('button', { name: 'Fits Vehicle' })).toBeNull();
    // The press starts at the text and climbs to the nearest enabled handler. The badge is
    // disabled without onPress, so that handler is the card's.
    await fireEvent.press(screen.getByText('Fits Vehicle'));
    expect(openCard).toHaveBeenCalledTimes(1);
  });

  it('with a press of its own keeps the touch: only its handler runs, and the event goes no further', async () => {
    const openCard = jest.fn();
    const openQuestions = jest.fn();
    await renderWithApp(
      <Pressable accessibilityLabel="product card" onPress={openCard}>
        <ProductBadge type={T.INFONEEDED} onPress={openQuestions} />
      </Pressable>,
    );
    // The event is made by hand so that its two methods can be watched: the badge has to call both
    // before the touch counts as kept.
    const event = { preventDefault: jest.fn(), stopPropagation: jest.fn() };
    await fireEvent.press(screen.getByRole('button', { name: 'More Info Needed' }), event);
    // The empty argument list matters: the badge calls onPress without passing the event on.
    expect(openQuestions).toHaveBeenCalledWith();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(openCard).not.toHaveBeenCalled();
  });
});
