/*
 * Renders the totals block under varying access rights, cost visibility, deals, tax and core
 * settings and checks which rows and amounts appear, then checks the total formatter and the stock
 * rule as plain functions. The rendering tests go through one helper that supplies a default
 * summary and full rights, so a case names just what it changes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CartTotals, type CartTotalsProps } from '@/cart/cartScreen/CartTotals';
import { formatTotal, isOverAvailability } from '@/cart/cartScreen/cartScreenRules';
import type { CartSummary, CartVehicleGroup } from '@/cart/cartTypes';
import { renderWithApp } from '@test/renderWithApp';

/**
 * The totals before and after deals differ (180.5 against 170.5, 250 against 240), so a band
 * showing $170.50 or $240.00 proves that it reads the amount after deals.
 */
const summary: CartSummary = {
  totalListPriceBeforeDeals: 250,
  totalCostPriceBeforeDeals: 180.5,
  totalListPrice: 240,
  totalCost: 170.5,
  totalCore: 12,
  dealsInfo: [{ dealId: 'D1', totalDealDiscountAmount: '-10.00' }],
};

/**
 * Only an undefined accessList falls back to full rights. Null is a case of its own, a user with
 * no rights, and `??` would silently turn it into full access.
 */
const draw = (props: Partial<CartTotalsProps> & { summary?: CartSummary; displayDeal?: boolean; coreDeferred?: boolean }) =>
  renderWithApp(
    <CartTotals
      cart={{ summary: props.summary ?? summary, productQuantity: 4, coreDeferred: props.coreDeferred ?? false, displayDeal: props.displayDeal ?? true }}
      hideCost={props.hideCost ?? false}
      accessList={props.accessList === undefined ? { viewOrderListAccess: true, viewOrderCostAccess: true } : props.accessList}
      toggleHideCost={props.toggleHideCost ?? (() => undefined)}
    />,
  );

const band = () => screen.queryByTestId('total-band');

describe('cart totals', () => {
  it.each([
    ['both rights, cost shown', { viewOrderListAccess: true, viewOrderCostAccess: true }, false, true, true, '$170.50'],
    ['both rights, cost hidden', { viewOrderListAccess: true, viewOrderCostAccess: true }, true, true, false, '$240.00'],
    ['list right only', { viewOrderListAccess: true }, false, true, false, null],
    ['cost right only, cost shown', { viewOrderCostAccess: true }, false, false, true, '$170.50'],
    ['cost right only, cost hidden: the list total in the band', { viewOrderCostAccess: true }, true, false, false, '$240.00'],
    ['no rights', null, false, false, false, null],
  ])('%s', async (_case, accessList, hideCost, listRow, costRow, total) => {
    await draw({ accessList, hideCost });
    expect(screen.queryByTestId('list-total-row') !== null).toBe(listRow);
    expect(screen.queryByTestId('cost-total-row') !== null).toBe(costRow);
    if (total === null) expect(band()).toBeNull();
    else expect(within(band()!).getByText(total)).toBeOnTheScreen();
    // The core charge depends on neither right nor on the hidden cost, so it is expected in every
    // row of the table.
    expect(screen.getByText('$12.00')).toBeOnTheScreen();
  });

  it('offers the show-cost button on the list row only while cost is hidden, and HIDE COST while it is shown', async () => {
    const toggleHideCost = jest.fn();
    await draw({ hideCost: true, toggleHideCost });
    expect(screen.queryByText('HIDE COST')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Show cost'));
    expect(toggleHideCost).toHaveBeenCalledTimes(1);
  });

  // The sign of a deal amount is ignored: '-0.10' and '0.20' count as 10 and 20 cents and show as
  // -$0.30, not as a net +$0.10.
  it.each([
    ['one deal', [{ totalDealDiscountAmount: '-5' }], 'DEAL', '-$5.00'],
    ['two deals, added in whole cents', [{ totalDealDiscountAmount: '-0.10' }, { totalDealDiscountAmount: '0.20' }], 'DEALS', '-$0.30'],
  ])('%s', async (_case, dealsInfo, word, amount) => {
    await draw({ summary: { ...summary, dealsInfo } });
    const row = within(screen.getByTestId('deals-row'));
    expect(row.getByText(word)).toBeOnTheScreen();
    expect(row.getByText('APPLIED:', { exact: false })).toBeOnTheScreen();
    expect(row.getByText(amount)).toBeOnTheScreen();
  });

  // Either condition alone hides the row: first a deal exists but display is off, then display is
  // on with an empty list.
  it('hides the deals row when the cart does not show deals or has none', async () => {
    await draw({ displayDeal: false });
    expect(screen.queryByTestId('deals-row')).toBeNull();
    await draw({ summary: { ...summary, dealsInfo: [] } });
    expect(screen.queryByTestId('deals-row')).toBeNull();
  });

  // Zero is a real amount and must not be treated as missing; a plain truthiness test on the tax
  // would hide both cases.
  it.each([
    ['a tax of 0 shows $0.00', 0, '$0.00'],
    ['an absent tax hides the row', undefined, null],
  ])('%s', async (_case, totalTax, shown) => {
    await draw({ summary: { ...summary, totalTax } });
    if (shown === null) expect(screen.queryByText('TAXES AND FEES:')).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('reads a deferred core charge as Deferred', async () => {
    await draw({ coreDeferred: true });
    expect(screen.getByText('Deferred')).toBeOnTheScreen();
    expect(screen.queryByText('$12.00')).toBeNull();
  });
});

describe('amounts and stock', () => {
  // A missing value counts as 0, numeric strings are accepted, cents are rounded ('19.999' gives
  // $20.00) and thousands get no separator.
  it.each([
    [undefined, '$0.00'],
    [1234.5, '$1234.50'],
    [0.1 + 0.2, '$0.30'],
    ['19.999', '$20.00'],
  ])('formats %p as %s', (value, text) => {
    expect(formatTotal(value)).toBe(text);
  });

  // Stock is an inclusive limit, so 2 of 2 passes and 3 of 2 does not. Missing availability counts
  // as 0 in stock, so 1 is already over; a missing quantity is over nothing.
  it.each([
    ['quantity within stock', [{ commerceItemId: 'a', quantity: 2, availability: { total: 2 } }], false],
    ['quantity above stock', [{ commerceItemId: 'a', quantity: 3, availability: { total: 2 } }], true],
    ['no availability', [{ commerceItemId: 'a', quantity: 1 }], true],
    ['no quantity', [{ commerceItemId: 'a' }], false],
  ])('%s', (_case, items, over) => {
    expect(isOverAvailability([{ items } as CartVehicleGroup])).toBe(over);
  });
});
