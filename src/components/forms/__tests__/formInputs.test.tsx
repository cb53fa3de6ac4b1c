/*
 * Tests the form's text and check box inputs through a real render inside `FormHarness`, which
 * exposes the form as `harness.form`. Most cases type or press on screen, then compare two things
 * that may differ: what the user sees and what the form keeps. Validation is started by hand with
 * `trigger()`, wrapped in `act` so the error message is drawn before it is looked up. Spanish
 * texts appear after the fake translation server's answers are flushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { colors } from '@/components/theme/tokens';
import { CheckBox } from '@/components/forms/CheckBox';
import { CheckboxInput } from '@/components/forms/CheckboxInput';
import { TextInput } from '@/components/forms/TextInput';
import { KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID } from '@/components/forms/KeyboardDismissAccessoryView';
import { FormHarness, harness } from '@/components/forms/testing/formHarness';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, so each call reads the form of the latest render; it needs a render first, since
 * `harness.form` is filled by one.
 */
const values = () => harness.form!.getValues();

/**
 * Renders one field named "field" and returns its input. Without `defaultValue` the form starts
 * with no value for it, which the field shows as empty text.
 */
async function renderField(
  inputMaskType: string | undefined,
  { defaultValue, language = 'en' as const }: { defaultValue?: string; language?: 'en' | 'es' } = {},
) {
  await renderTranslated(
    <FormHarness defaultValues={defaultValue === undefined ? {} : { field: defaultValue }}>
      {({ control }) => <TextInput control={control} name="field" label="Field" inputMaskType={inputMaskType} />}
    </FormHarness>,
    language,
  );
  return screen.getByLabelText('Field');
}

describe('TextInput with a mask', () => {
  // The form keeps bare digits for cards and phones but the shown text for dates and currency.
  // Characters beyond the mask are dropped: 378282246310005999 loses its last three digits because
  // a card starting with 37 takes 15, grouped 4-6-5. Currency fills from the cents, so 250000
  // reads $2,500.00.
  it.each([
    // kind, typed, shown, kept by the form
    ['credit-card', '378282246310005999', '3782 822463 10005', '378282246310005'],
    ['credit-card', '41111111111111112223', '4111 1111 1111 1111 222', '4111111111111111222'],
    ['phone', '(555) 123-4567', '(555) 123-4567', '5551234567'],
    ['date', '1226', '12/26', '12/26'],
    ['cvv', '12345', '1234', '1234'],
    ['zip', '12345-6789', '12345', '12345'],
    ['account-number', 'acct 12345678', '12345678', '12345678'],
    ['routing-number', '0210000219', '021000021', '021000021'],
    ['currency', '250000', '$2,500.00', '$2,500.00'],
  ])('%s: typing "%s" shows "%s" and the form keeps "%s"', async (kind, typed, shown, stored) => {
    const input = await renderField(kind);
    await fireEvent.changeText(input, typed);

    expect(input).toHaveDisplayValue(shown);
    expect(values().field).toBe(stored);
  });

  it('switches the card grouping at once when the first two digits change', async () => {
    const input = await renderField('credit-card');
    await fireEvent.changeText(input, '4111 1111 1111 1111');
    expect(input).toHaveDisplayValue('4111 1111 1111 1111');

    // The typed text has 16 digits in groups of four; the new 37 prefix regroups them as 4-6-5 and
    // drops the sixteenth.
    await fireEvent.changeText(input, '3711 1111 1111 1111');
    expect(input).toHaveDisplayValue('3711 111111 11111');
    expect(values().field).toBe('371111111111111');

    // Back to a 47 prefix: the 15 digits stay but regroup in fours, leaving three in the last
    // group.
    await fireEvent.changeText(input, '4711 111111 11111');
    expect(input).toHaveDisplayValue('4711 1111 1111 111');
  });

  // The stored value has no punctuation, so the mask has to add it for display without writing the
  // formatted text back to the form.
  it('shows stored digits laid over the mask', async () => {
    const input = await renderField('phone', { defaultValue: '5551234567' });
    expect(input).toHaveDisplayValue('(555) 123-4567');
    expect(values().field).toBe('5551234567');
    expect(input).toHaveProp('keyboardType', 'phone-pad');
  });

  it('hides the security code as it is typed, and shows card numbers as typed', async () => {
    const cvv = await renderField('cvv');
    expect(cvv).toHaveProp('secureTextEntry', true);
    expect(cvv).toHaveProp('keyboardType', 'numeric');
    expect(cvv).toHaveProp('placeholder', '');
    expect(cvv).toHaveProp('inputAccessoryViewID', KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID);

    // A second render in the same test; `renderField` queries `screen` again, so this is the card
    // input and not the earlier one.
    const card = await renderField('credit-card');
    expect(card).toHaveProp('secureTextEntry', false);
  });

  it('puts no typed value in the console or analytics', async () => {
    // The spies are in place before the first render, so output during mounting is caught as well
    // as output during typing.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    try {
      const card = await renderField('credit-card');
      await fireEvent.changeText(card, '4111111111111111');
      const cvv = await renderField('cvv');
      await fireEvent.changeText(cvv, '987');

      const printed = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      // Four digits are enough to catch the card number both bare and grouped, as "4111 1111 ...".
      expect(printed).not.toContain('4111');
      expect(printed).not.toContain('987');
      expect(JSON.stringify(analyticsRecords)).not.toContain('4111');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console spied on for
      // later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('TextInput rules, errors and events', () => {
  function Phone({ onChange }: { onChange?: (event: { target: { name: string; value: unknown } }) => void }) {
    return (
      <FormHarness>
        {({ control, formState }) => (
          <TextInput
            control={control}
            name="phone"
            label="Phone Number"
            inputMaskType="phone"
            error={formState.errors.phone}
            required="Phone number is required"
            pattern={{ value: /^\d{10}$/, message: 'Enter a 10-digit phone number' }}
            onChange={onChange}
          />
        )}
      </FormHarness>
    );
  }

  it('tests the pattern on the stored digits and shows the message under the field', async () => {
    await renderTranslated(<Phone />, 'en');
    const input = screen.getByLabelText('Phone Number');
    // The star of a required field is in the drawn label; the accessibility label found above
    // stays plain.
    expect(screen.getByText('Phone Number *')).toBeOnTheScreen();

    // Six digits satisfy `required` but not the ten-digit pattern, so the pattern's message is the
    // one shown.
    await fireEvent.changeText(input, '555123');
    await act(() => harness.form!.trigger());
    expect(screen.getByText('Enter a 10-digit phone number')).toBeOnTheScreen();

    // The pattern allows digits alone, so this passes because the form holds 5551234567 and not
    // the punctuated text.
    await fireEvent.changeText(input, '(555) 123-4567');
    await act(() => harness.form!.trigger());
    expect(screen.queryByText('Enter a 10-digit phone number')).not.toBeOnTheScreen();

    // Empty text fails `required`, and that rule's message takes the place of the pattern's.
    await fireEvent.changeText(input, '');
    await act(() => harness.form!.trigger());
    expect(screen.getByText('Phone number is required')).toHaveStyle({ fontSize: 10, color: colors['color-error'], marginLeft: 16, marginTop: 4 });
  });

  it('calls the onChange option with the field name and the value the form keeps', async () => {
    const onChange = jest.fn();
    await renderTranslated(<Phone onChange={onChange} />, 'en');
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '5551234567');

    // `objectContaining` lets the event carry further keys, while `target` has to match in full:
    // the value is the unmasked digits.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ target: { name: 'phone', value: '5551234567' } }));
  });

  it('keeps the text as typed without a mask, and reports leaving the field', async () => {
    const input = await renderField(undefined);
    await fireEvent.changeText(input, 'Suite 4B');
    expect(values().field).toBe('Suite 4B');
    // Typing alone does not mark the field as touched; the form learns of it from `onBlur`, which
    // an unmasked field gets through `inputAttributes`.
    expect(harness.form!.getFieldState('field').isTouched).toBe(false);

    await fireEvent(input, 'blur');
    expect(harness.form!.getFieldState('field').isTouched).toBe(true);
  });

  it('shows the label and the error message in Spanish, and the "Done" bar in English', async () => {
    await renderTranslated(
      <FormHarness>
        {({ control, formState }) => (
          <TextInput control={control} name="zip" label="ZIP Code" inputMaskType="zip" error={formState.errors.zip} required="ZIP code is required" />
        )}
      </FormHarness>,
      'es',
    );
    // Validation runs before the flush so that the error message is on screen and its translation
    // is requested along with the label's.
    await act(() => harness.form!.trigger());
    await flushTranslations(fake.server);

    expect(screen.getByText('ZIP code is required (es)')).toBeOnTheScreen();
    expect(screen.getByLabelText('ZIP Code (es)')).toBeOnTheScreen();
    // The bar's title is a fixed English string, and the bar is drawn on iOS alone, so this
    // expectation also depends on the test platform.
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  it('draws a right-hand element beside the field with room between them', async () => {
    await renderTranslated(
      <FormHarness>
        {({ control }) => <TextInput control={control} name="cvv" label="CVV" inputMaskType="cvv" childrenRight={<Text>What is this?</Text>} />}
      </FormHarness>,
      'en',
    );
    expect(screen.getByText('What is this?')).toBeOnTheScreen();
    // The margin belongs to the field and is added when `childrenRight` is given, so a field on
    // its own keeps the full row.
    expect(screen.getByTestId('kt-text-field')).toHaveStyle({ marginRight: 18 });
  });
});

/**
 * The picture has no label, role or test identifier to query by, so the rendered tree is searched
 * for a host element of type Image.
 */
const hasCheckPicture = () => JSON.stringify(screen.toJSON()).includes('"type":"Image"');

describe('CheckBox', () => {
  // In the ticked and disabled row both styles apply: the border width of 0 comes from the ticked
  // look, the grey background from the disabled one, which is later in the style list.
  it.each([
    [false, false, { borderWidth: 1, borderColor: colors['color-300'] }, false],
    [true, false, { borderWidth: 0, backgroundColor: colors['color-orange-primary'] }, true],
    [true, true, { borderWidth: 0, backgroundColor: colors['color-200'] }, true],
    [false, true, { borderWidth: 1, backgroundColor: colors['color-200'] }, false],
  ])('ticked %s, disabled %s: looks %j, check picture %s', async (value, disabled, look, picture) => {
    const onValueChange = jest.fn();
    await renderTranslated(<CheckBox value={value} onValueChange={onValueChange} disabled={disabled} accessibilityLabel="Save card" />, 'en');
    const box = screen.getByRole('checkbox', { name: 'Save card' });

    expect(box).toHaveStyle({ width: 16, height: 16, marginTop: 3, ...look });
    expect(hasCheckPicture()).toBe(picture);
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();

    await fireEvent.press(box);
    // Comparing the whole call list checks the count too: one call with the opposite value, or
    // none when disabled.
    expect(onValueChange.mock.calls).toEqual(disabled ? [] : [[!value]]);
  });
});

describe('CheckboxInput', () => {
  // For a boolean field the form library's `required` rule counts false as missing, so an unticked
  // box fails just as a field with no value does.
  it('fails a required rule while never touched or not ticked, and passes once ticked', async () => {
    await renderTranslated(
      <FormHarness>
        {({ control, formState }) => (
          <CheckboxInput
            control={control}
            name="terms"
            label={<Text>I accept the terms</Text>}
            accessibilityLabel="Accept terms"
            error={formState.errors.terms}
            required="Please accept the terms"
          />
        )}
      </FormHarness>,
      'en',
    );
    const box = screen.getByRole('checkbox', { name: 'Accept terms' });
    expect(screen.getByText('I accept the terms')).toBeOnTheScreen();

    // Nothing has been pressed yet, so the field has no value here; the box shows unticked because
    // `CheckboxInput` ticks it for exactly true.
    await act(() => harness.form!.trigger());
    expect(screen.getByText('Please accept the terms')).toBeOnTheScreen();

    await fireEvent.press(box);
    expect(box).toBeChecked();
    expect(values().terms).toBe(true);
    // No `trigger()` runs after the press, so the change itself has to validate the field again
    // and clear the message.
    expect(screen.queryByText('Please accept the terms')).not.toBeOnTheScreen();

    // Unticking stores false, not undefined, and the message returns, again without a manual
    // validation.
    await fireEvent.press(box);
    expect(values().terms).toBe(false);
    expect(screen.getByText('Please accept the terms')).toBeOnTheScreen();
  });
});
