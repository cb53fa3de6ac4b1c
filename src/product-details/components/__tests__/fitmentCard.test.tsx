/*
 * Checks the fitment card from the decision to the drawn result. The first group calls the pure
 * functions that turn a fit, a label and the online-auto flag into a kind, and a kind into its
 * look. The second renders `FitmentCard`, which starts from the raw pair, or `ProductFitmentCard`,
 * which is given the kind directly, and reads text, role, style and presses from the screen.
 * Renders are awaited before `screen` is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/renderWithApp';
import { UniversalFit } from '@/catalog';
import { colors } from '@/components/theme/tokens';
import { FitmentCard } from '@/product-details/components/fitment/FitmentCard';
import { ProductFitmentCard } from '@/product-details/components/fitment/ProductFitmentCard';
import {
  getProductFitmentCardContentByType,
  getProductFitmentCardType,
  ProductFitmentCardType,
} from '@/product-details/components/fitment/productFitmentCardTypes';
import type { ParsedVehicle } from '@/vehicles';

const { CHECKFIT, DOESNOTFIT, FITS, INFONEEDED, SEENOTESFORFITMENT, UNIVERSAL } = ProductFitmentCardType;
/**
 * The cast lets two fields stand for a whole vehicle. Cards that name it join them with a space,
 * giving "2016 Ford F-150 XLT 3.5L V6".
 */
const truck = { vehicleTitle: '2016 Ford F-150 XLT', vehicleSubtitle: '3.5L V6' } as ParsedVehicle;

describe('the fitment decision', () => {
  // The flag comes first: when true it gives the notes card even for an empty pair, while false
  // leaves the pair to decide. A universal label counts only together with FITS. Codes match
  // exactly, so NEED_MORE_INFO, without the S, gets no card.
  it.each<[string, string, boolean | undefined, ProductFitmentCardType | undefined]>([
    // fit, label, online-auto flag → card
    ['DOES_NOT_FIT', 'VEHICLE_SPECIFIC', true, SEENOTESFORFITMENT],
    ['', '', true, SEENOTESFORFITMENT],
    ['FITS', 'UNIVERSAL', undefined, UNIVERSAL],
    ['DOES_NOT_FIT', 'UNIVERSAL', undefined, undefined],
    ['NEEDS_BASE_VEHICLE', 'UNIVERSAL', undefined, undefined],
    ['FITS', 'VEHICLE_SPECIFIC', false, FITS],
    ['NEEDS_BASE_VEHICLE', 'VEHICLE_SPECIFIC', undefined, CHECKFIT],
    ['NEEDS_MORE_INFO', 'VEHICLE_SPECIFIC', undefined, INFONEEDED],
    ['NEED_MORE_INFO', 'VEHICLE_SPECIFIC', undefined, undefined],
    ['DOES_NOT_FIT', 'VEHICLE_SPECIFIC', undefined, DOESNOTFIT],
    ['FITS', '', undefined, undefined],
    ['', '', undefined, undefined],
  ])('fit "%s" with label "%s" and online-auto %s gives %s', (fit, label, onlineAuto, expected) => {
    expect(getProductFitmentCardType(fit, label, onlineAuto)).toBe(expected);
  });

  it('has a look for every kind and none for anything else', () => {
    // Walking the enum's own values makes a kind added later without a look fail here.
    for (const type of Object.values(ProductFitmentCardType)) expect(getProductFitmentCardContentByType(type)).toBeDefined();
    expect(getProductFitmentCardContentByType('fits-vehicle')).toBeUndefined();
    expect(getProductFitmentCardContentByType(undefined)).toBeUndefined();
  });
});

describe('FitmentCard', () => {
  // Built anew in each test, so call counts cannot carry over from one case to the next.
  const handlers = () => ({ onCheckFitPress: jest.fn(), onInfoNeededPress: jest.fn(), onDoesNotFitPress: jest.fn() });

  // The last column names the one handler a press must reach; null means the card must not be a
  // button. The truck is passed in every case, so the check-fit and universal rows also show that
  // those texts leave it out.
  it.each<[string, string, string, string, keyof ReturnType<typeof handlers> | null]>([
    ['check fit, underlined, without the vehicle', 'NEEDS_BASE_VEHICLE', 'VEHICLE_SPECIFIC', 'Check if this fits your vehicle ', 'onCheckFitPress'],
    ['does not fit, naming the vehicle', 'DOES_NOT_FIT', 'VEHICLE_SPECIFIC', 'Does Not Fit 2016 Ford F-150 XLT 3.5L V6', 'onDoesNotFitPress'],
    ['more info needed, naming the vehicle', 'NEEDS_MORE_INFO', 'VEHICLE_SPECIFIC', 'More info needed for your 2016 Ford F-150 XLT 3.5L V6', 'onInfoNeededPress'],
    ['fits, naming the vehicle, not pressable', 'FITS', 'VEHICLE_SPECIFIC', 'Fits Your 2016 Ford F-150 XLT 3.5L V6', null],
    ['universal fit, not pressable', 'FITS', 'UNIVERSAL', 'Universal Fit ', null],
  ])('draws %s', async (_case, vehicleFit, vehicleFitmentLabel, text, pressed) => {
    const on = handlers();
    await renderWithApp(
      <FitmentCard vehicleFitment={{ vehicleFit, vehicleFitmentLabel }} aqsPresent currentVehicle={truck} {...on} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (pressed) {
      await fireEvent.press(screen.getByRole('button'));
      expect(on[pressed]).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('button')).toBeNull();
    }
    // With null no name is filtered out, so all three handlers must stay uncalled; otherwise the
    // two that were not pressed.
    const others = Object.entries(on).filter(([name]) => name !== pressed);
    for (const [, handler] of others) expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['in the universal-fit card, 25 by 25', <ProductFitmentCard key="card" type={UNIVERSAL} />, 25],
    ['alone, 15 by 15 unless sized', <UniversalFit key="globe" />, 15],
  ])('draws the globe %s: filled blue in an 18 by 18 view box, as an image', async (_case, element, side) => {
    await renderWithApp(element);
    const globe = screen.getByRole('image');
    // These are the native props react-native-svg derives: `bbWidth` and `bbHeight` from the drawn
    // size, the other four from the view box. Only the size differs between the cases, so the same
    // drawing is scaled, by 25/18 in the card.
    expect(globe.props).toMatchObject({ bbWidth: side, bbHeight: side, minX: 0, minY: 0, vbWidth: 18, vbHeight: 18 });
    expect(globe.props.fill).toBe(colors['color-blue-400']);
  });

  it('underlines only the vehicle name where the kind asks for it', async () => {
    await renderWithApp(<ProductFitmentCard type={FITS} currentVehicle={truck} />);
    // The name is a text nested in the sentence, so each string finds its own element, and
    // `toHaveStyle` looks at that element's own style.
    expect(screen.getByText('2016 Ford F-150 XLT 3.5L V6')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('Fits Your 2016 Ford F-150 XLT 3.5L V6')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('offers the info-needed card only while a question is open', async () => {
    const pair = { vehicleFit: 'NEEDS_MORE_INFO', vehicleFitmentLabel: 'VEHICLE_SPECIFIC' };
    await renderWithApp(<FitmentCard vehicleFitment={pair} aqsPresent={false} />);
    expect(screen.queryByText(/More info needed/)).toBeNull();
    // The second render replaces what `screen` queries. The pair is the same, so `aqsPresent`
    // makes the difference; with no vehicle given the sentence stops after "your".
    await renderWithApp(<FitmentCard vehicleFitment={pair} aqsPresent onInfoNeededPress={jest.fn()} />);
    expect(screen.getByText('More info needed for your ')).toBeOnTheScreen();
  });

  it('shows the notes card of an online-auto product, not pressable', async () => {
    // All handlers are supplied, so the missing button comes from the kind and not from an absent
    // handler. Without the flag this pair would give the pressable does-not-fit card.
    const on = handlers();
    await renderWithApp(
      <FitmentCard vehicleFitment={{ vehicleFit: 'DOES_NOT_FIT', vehicleFitmentLabel: 'VEHICLE_SPECIFIC' }} itemOnlineAutoFlag aqsPresent={false} {...on} />,
    );
    expect(screen.getByText('See Notes for Fitment ')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a pressable kind without its handler as a card that takes no touches', async () => {
    await renderWithApp(<ProductFitmentCard type={DOESNOTFIT} />);
    expect(screen.getByText('Does Not Fit ')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws nothing without a pair or for a pair without a card', async () => {
    await renderWithApp(<FitmentCard aqsPresent />);
    // The pattern matches any single character, so null means no text was drawn at all.
    expect(screen.queryByText(/./)).toBeNull();
    await renderWithApp(<FitmentCard vehicleFitment={{ vehicleFit: '', vehicleFitmentLabel: '' }} aqsPresent />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
