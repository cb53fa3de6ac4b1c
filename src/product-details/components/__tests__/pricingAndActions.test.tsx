/*
 * Checks the parts of the product page that depend on what a user may see or do: the price
 * columns, the main action button and the stocked badge. Most cases are table rows that pair a set
 * of props with the texts, button state and callback they must lead to. Each row also checks what
 * must not appear or be called, so a price shown without rights or a press reaching the wrong
 * handler fails the test. The store's phone and the dialler come in through a provider, which lets
 * the tests swap both.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/renderWithApp';
import { StoreCallProvider } from '@/catalog';
import { ProductActionButtons } from '@/product-details/components/ProductActionButtons';
import { ProductDetailBadges } from '@/product-details/components/ProductDetailBadges';
import { ProductPricing } from '@/product-details/components/ProductPricing';

/**
 * The list and cost amounts differ from each other and from the core price, so finding '$34.99' on
 * screen can only mean that the cost was drawn.
 */
const PRICES = { listPrice: '$47.24', corePrice: '$0.00', costPrice: '$34.99' };

describe('ProductPricing', () => {
  const renderPricing = (rights: { list: boolean; cost: boolean }, hideCost: boolean) => {
    const toggle = jest.fn();
    const shown = renderWithApp(
      <ProductPricing
        viewOrderListAccess={rights.list}
        viewOrderCostAccess={rights.cost}
        hideCost={hideCost}
        {...PRICES}
        toggleCostHidden={toggle}
      />,
    );
    // Resolves to the toggle mock only once drawing has finished, so a test that awaits it can
    // query the screen at once.
    return shown.then(() => toggle);
  };

  // Columns after the name: rights, Hide Cost, texts that must show, texts that must not, and the
  // expected control. Hiding the cost and lacking the right to it both remove '$34.99', but only a
  // user with cost rights gets a control: 'hide' while the cost is drawn, 'show' while it is
  // hidden, 'none' without the right.
  it.each<[string, { list: boolean; cost: boolean }, boolean, string[], string[], 'hide' | 'show' | 'none']>([
    ['cost rights with the cost shown', { list: true, cost: true }, false, ['List:', 'Core:', 'Cost:', '$34.99'], [], 'hide'],
    ['cost rights with Hide Cost on', { list: true, cost: true }, true, ['List:', 'Core:'], ['Cost:', '$34.99'], 'show'],
    ['no list and no cost rights', { list: false, cost: false }, false, ['Core:', '$0.00'], ['List:', 'Cost:', '$34.99', '$47.24'], 'none'],
    ['no cost rights and Hide Cost off', { list: true, cost: false }, false, ['List:', '$47.24', 'Core:'], ['Cost:', '$34.99'], 'none'],
    ['no cost rights and Hide Cost on', { list: true, cost: false }, true, ['List:', 'Core:'], ['Cost:', '$34.99'], 'none'],
  ])('draws %s', async (_case, rights, hideCost, shown, hidden, control) => {
    const toggle = await renderPricing(rights, hideCost);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The cost keeps its column's place when it is not drawn.
    if (hidden.includes('Cost:')) expect(screen.getByTestId('cost-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('HIDE\nCOST') !== null).toBe(control === 'hide');
    expect(screen.queryByLabelText('Show cost') !== null).toBe(control === 'show');
    if (control === 'hide') await fireEvent.press(screen.getByText('HIDE\nCOST'));
    if (control === 'show') await fireEvent.press(screen.getByLabelText('Show cost'));
    // The press only asks for the change: hideCost is a prop here, so the component reports one
    // call and the owner of the setting has to pass the new value back.
    expect(toggle).toHaveBeenCalledTimes(control === 'none' ? 0 : 1);
  });
});

describe('ProductActionButtons', () => {
  // One dial mock serves the whole block. It is cleared before each test because the rows compare
  // its full call list, and a call from an earlier row would show up there.
  const dial = jest.fn();
  beforeEach(() => dial.mockClear());

  async function renderBar(storePhone: string | undefined, props: Partial<Parameters<typeof ProductActionButtons>[0]>) {
    const onAddToCart = jest.fn();
    const onUpdateCart = jest.fn();
    // Keeps two cases apart: an undefined phone means the store details have not loaded, while an
    // empty string means they have loaded but hold no number.
    const useStoreDetails = () => ({ storeDetails: storePhone === undefined ? undefined : { storePhone } });
    // The row's props are spread last, so they override the defaults of a new, available item.
    await renderWithApp(
      <StoreCallProvider useStoreDetails={useStoreDetails} dial={dial}>
        <ProductActionButtons isFromCart={false} isQuantityAvailable onAddToCart={onAddToCart} onUpdateCart={onUpdateCart} {...props} />
      </StoreCallProvider>,
    );
    return { onAddToCart, onUpdateCart };
  }

  // When the item is not available, the phone decides whether the button works and isDisabled does
  // not: the fourth row is disabled for ordering yet still dials. A null action means the press
  // must reach no handler.
  it.each<[string, string | undefined, Partial<Parameters<typeof ProductActionButtons>[0]>, string, boolean, 'add' | 'update' | 'dial' | null]>([
    ['available, not disabled', '5125550112', {}, 'ADD TO CART', true, 'add'],
    ['available, disabled (nothing to order or pricing down)', '5125550112', { isDisabled: true }, 'ADD TO CART', false, null],
    ['from a cart line', undefined, { isFromCart: true }, 'UPDATE CART', true, 'update'],
    ['not available, the store has a phone', '5125550112', { isQuantityAvailable: false, isDisabled: true }, 'CALL THE STORE', true, 'dial'],
    ['not available, store details not loaded', undefined, { isQuantityAvailable: false, isDisabled: true }, 'CALL THE STORE', false, null],
    ['not available, the store has no phone', '', { isQuantityAvailable: false, isDisabled: true }, 'CALL THE STORE', false, null],
  ])('%s', async (_case, storePhone, props, title, enabled, action) => {
    const { onAddToCart, onUpdateCart } = await renderBar(storePhone, props);
    const button = screen.getByRole('button', { name: title });
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Disabled buttons are pressed too; the zero counts below then show that the press is really
    // stopped and not merely drawn as disabled.
    await fireEvent.press(button);
    expect(onAddToCart).toHaveBeenCalledTimes(action === 'add' ? 1 : 0);
    expect(onUpdateCart).toHaveBeenCalledTimes(action === 'update' ? 1 : 0);
    expect(dial.mock.calls).toEqual(action === 'dial' ? [['5125550112']] : []);
  });

  it('shows its busy look while the add runs', async () => {
    await renderBar(undefined, { isLoading: true });
    // The title stays as the button's accessible name while its visible text is gone, so a screen
    // reader can still tell what is running.
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeBusy();
    expect(screen.queryByText('ADD TO CART')).toBeNull();
  });
});

describe('ProductDetailBadges', () => {
  // A missing flag counts as not stocked, the same as false.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a stocked flag %s draws the stocked badge: %s', async (isStockedItem, drawn) => {
    await renderWithApp(<ProductDetailBadges isStockedItem={isStockedItem} />);
    expect(screen.queryByText('Stocked Item') !== null).toBe(drawn);
  });
});
