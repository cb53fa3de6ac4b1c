/*
 * Renders three of the older screens' components inside the app's test wrapper and checks them
 * through what a user meets: roles, labels, texts and presses. Translation is answered by a fake
 * server and runs on the harness's timers, so a test decides when a translation arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/renderWithApp';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { DrawerCell } from '@/app/components/DrawerCell';
import { Input } from '@/components/forms/Input';
import { RadioButton } from '@/app/components/RadioButton';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
// Real timers return after each test, so the harness's timers do not outlast it.
afterEach(() => jest.useRealTimers());

describe('RadioButton', () => {
  // Each row gives the state shown and the value a press must report, its opposite: a selected
  // button reports false.
  it.each([
    [true, false],
    [false, true],
  ])('selected %p reports %p when pressed, and keeps showing what its caller says', async (selected, reported) => {
    const change = jest.fn();
    await renderWithApp(<RadioButton selected={selected} onValueChange={change} label="Delivery" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delivery', selected }));
    expect(change).toHaveBeenCalledWith(reported);
    // The mock handler never changes the `selected` prop, so the button must look as it did before
    // the press; one that kept its own state would fail here.
    expect(screen.getByRole('button', { name: 'Delivery', selected })).toBeTruthy();
  });
});

describe('DrawerCell', () => {
  it('is a link with a chevron when it can be pressed', async () => {
    const press = jest.fn();
    await renderWithApp(<DrawerCell title="Order Status" subTitle="Last 90 days" icon={iconGlyphs.estimate} onPress={press} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Order Status' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByText(iconGlyphs.chevronRight)).toBeTruthy();
    expect(screen.getByText(iconGlyphs.estimate)).toBeTruthy();
    expect(screen.getByText('Last 90 days')).toBeTruthy();
  });

  it('has no chevron and no touch without a press handler', async () => {
    await renderWithApp(<DrawerCell title="Account 1234" />);
    // `queryBy…` gives null where `getBy…` would throw, which is what a check for absence needs.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(iconGlyphs.chevronRight)).toBeNull();
  });
});

describe('Input', () => {
  it('shows the English placeholder until its translation is known, then the translation', async () => {
    await renderWithApp(<Input placeholder="Enter PO number" />, { language: 'es' });
    // Finding the English text before the flush is itself the first half of the test: `getBy…`
    // throws if the placeholder is blank or already translated.
    const field = screen.getByPlaceholderText('Enter PO number');
    expect(field).toHaveProp('autoCorrect', false);
    await flushTranslations(fake.server);
    expect(screen.getByPlaceholderText('Enter PO number (es)')).toBeTruthy();
  });
});
