/*
 * Tests the grey loading boxes, the part group placeholder built from them, the row of vehicle
 * specifications and the vehicle questions badge, each drawn through `renderWithApp`. The test
 * renderer computes no layout, so the specification tests send the layout events themselves
 * through `layOut` and then read which separator follows each item.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '@test/renderWithApp';
import type { VehicleSpec } from '@/vehicles';
import { ProductGroupSkeleton } from '../ProductGroupSkeleton';
import { Skeleton } from '../Skeleton';
import { VehicleAQBadge } from '../VehicleAQBadge';
import { VehicleSpecsComponent } from '../VehicleSpecsComponent';

describe('the placeholders', () => {
  it('draw a grey box of the given size at the one shared opacity; "auto" takes the free width of the row', async () => {
    await renderWithApp(
      <>
        <Skeleton width="48%" height={32} />
        <Skeleton height={12} borderRadius={8} />
      </>,
    );
    // Found in drawing order, so the first is the box with a width and the second the one that
    // falls back to "auto".
    const [fixed, free] = screen.getAllByTestId('skeleton');
    expect(fixed).toHaveStyle({ width: '48%', height: 32, borderRadius: 4, backgroundColor: '#E1E1E1', opacity: 0.3 });
    expect(free).toHaveStyle({ flexGrow: 1, height: 12, borderRadius: 8 });
  });

  it('stand for a part group with its two buttons and three cards, each with its price placeholder', async () => {
    await renderWithApp(<ProductGroupSkeleton />);
    const cards = screen.getAllByTestId('product-card-skeleton');
    expect(cards).toHaveLength(3);
    for (const card of cards) expect(within(card).getByTestId('pna-skeleton')).toBeOnTheScreen();
  });
});

/** Lays each item out at the given top. */
async function layOut(tops: readonly number[]) {
  // One event per item, in order. The component settles its separators only once the last missing
  // top has arrived, so a list shorter than the items leaves it unmeasured.
  for (const [index, y] of tops.entries()) {
    await fireEvent(screen.getByTestId(`vehicle-spec-${index}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 100, height: 20 } } });
  }
}

const shown = (index: number) => screen.getByTestId(`vehicle-spec-${index}`);
/**
 * Values count up from 10, so `specs('A', 'B')` gives A "10 mm" and B "11 mm".
 */
const specs = (...labels: string[]): VehicleSpec[] => labels.map((label, index) => ({ label, value: `${index + 10} mm` }));

describe('VehicleSpecsComponent', () => {
  // The table is not made of arrays only, so jest hands each entry over whole and `[]` arrives as
  // an empty list.
  it.each([undefined, null, []])('draws nothing for %p', async (given) => {
    await renderWithApp(<VehicleSpecsComponent specs={given} />);
    expect(screen.queryByTestId('vehicle-spec-0')).toBeNull();
  });

  it('shows each vehicle spec line as its label, ": " and the value in bold', async () => {
    await renderWithApp(<VehicleSpecsComponent specs={[{ label: 'Rotor Diameter', value: '330 mm' }]} />);
    expect(shown(0)).toHaveTextContent('Rotor Diameter: 330 mm   ');
    expect(within(shown(0)).getByText('330 mm')).toHaveStyle({ fontWeight: '700' });
  });

  // Each row gives the tops and the separator expected after each item. Tops 10 and 11.5 differ by
  // 1.5, under the limit of 2, so a bar stands between them; 0 and 22 are two lines. The last item
  // has no neighbour and ends in blanks.
  it.each([
    ['on one line: a bar between them', [0, 0], [' | ', '   ']],
    ['less than 2 apart still count as one line', [10, 11.5], [' | ', '   ']],
    ['the second wrapped to the next line', [0, 22], ['   ', '   ']],
    ['the first two on a line, the third wrapped', [0, 0, 24], [' | ', '   ', '   ']],
  ])('separates items %s', async (_case, tops, separators) => {
    const given = specs(...tops.map((_, index) => `Spec ${index}`));
    await renderWithApp(<VehicleSpecsComponent specs={given} />);
    await layOut(tops);
    separators.forEach((separator, index) => expect(shown(index)).toHaveTextContent(`Spec ${index}: ${index + 10} mm${separator}`));
  });

  it('keeps three blanks everywhere until every item has been laid out', async () => {
    await renderWithApp(<VehicleSpecsComponent specs={specs('A', 'B', 'C')} />);
    // Two tops for three items: the third has not reported, so even the equal tops of A and B
    // bring no bar yet.
    await layOut([0, 0]);
    expect(shown(0)).toHaveTextContent('A: 10 mm   ');
  });

  it('keeps the separators of the first layout when the width changes later', async () => {
    await renderWithApp(<VehicleSpecsComponent specs={specs('A', 'B')} />);
    await layOut([0, 0]);
    expect(shown(0)).toHaveTextContent('A: 10 mm | ');
    // A narrower screen would put the second item on its own line; nothing is measured any more.
    expect(shown(1).props.onLayout).toBeUndefined();
    // These tops would turn the bar into blanks if they were still listened to.
    await layOut([0, 22]);
    expect(shown(0)).toHaveTextContent('A: 10 mm | ');
  });
});

describe('VehicleAQBadge', () => {
  it('invites the user to answer the questions and reports a press anywhere on it', async () => {
    const onPress = jest.fn();
    await renderWithApp(<VehicleAQBadge onPress={onPress} />);
    const card = screen.getByRole('button', { name: /FIND THE RIGHT PART/ });
    expect(within(card).getByText('Answer a few questions to ensure an exact fit.')).toHaveProp('numberOfLines', 2);
    await fireEvent.press(within(card).getByText('FIND THE RIGHT PART'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
