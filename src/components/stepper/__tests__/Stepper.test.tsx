/*
 * Drives the quantity stepper through its rendered field and its two buttons, checking what it
 * shows, what it hands to `onHandleChangeValue` and which alerts appear. Most tests mount it
 * through `renderStepper`, which discards calls made during mounting, so recorded calls start with
 * the test's own actions. Tests about a changing first quantity mount it under `Owner`, which
 * publishes its state setter through the shared `owner` object. Debounced reports are reached by
 * moving a fake clock with `wait`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { renderWithApp } from '@test/renderWithApp';
import { useTranslationTimers } from '@test/translationHarness';
import { setServiceError } from '@/core/actions/netActions';
import { STEPPER_REPORT_DELAY_MS, Stepper, type StepperProps } from '@/components/stepper/Stepper';
import { colors } from '@/components/theme/tokens';

beforeEach(() => useTranslationTimers());
// Real timers come back after each test, so a fake clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * These are functions, not stored elements, so that each use queries the tree as it is after the
 * latest render.
 */
const quantityField = () => screen.getByLabelText('Quantity Input');
const minus = () => screen.getByRole('button', { name: 'Decrease Quantity' });
const plus = () => screen.getByRole('button', { name: 'Increase Quantity' });
/**
 * Replaces the field's whole text in one change event; it does not append or send single keys.
 */
const type = (text: string) => fireEvent.changeText(quantityField(), text);
/**
 * Needs Jest's fake timers. Running inside `act` lets state changes made by a timer or a promise
 * settle before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `props` is spread last, so a test can override the defaults of 3 out of 10, and even the mock
 * itself; the returned mock would then see no calls.
 */
async function renderStepper(props: Partial<StepperProps> = {}, language: 'en' | 'es' = 'en') {
  const onHandleChangeValue = jest.fn();
  const result = await renderWithApp(<Stepper initialQuantity={3} total={10} onHandleChangeValue={onHandleChangeValue} {...props} />, {
    language,
  });
  // An undebounced stepper reports its first quantity on mounting, and that call is dropped here.
  // A debounced one has not reported yet at this point, so those tests wait out the delay and
  // clear the mock again.
  onHandleChangeValue.mockClear();
  return { ...result, onHandleChangeValue };
}

/** The owner of a stepper, whose first quantity a test changes as the cart line's would change. */
const owner: { setInitialQuantity?: (quantity: number) => void } = {};
function Owner({ start, children }: { start: number; children: (initialQuantity: number) => ReactElement }) {
  const [initialQuantity, setInitialQuantity] = useState(start);
  useEffect(() => {
    // Published from an effect, so the setter exists once `Owner` has mounted. React keeps a state
    // setter the same for the component's life, so running the effect once is enough.
    owner.setInitialQuantity = setInitialQuantity;
  }, []);
  return children(initialQuantity);
}
/**
 * Call it only after `Owner` is rendered: the `!` merely silences the compiler, and calling an
 * unset setter would throw.
 */
const changeInitialQuantity = (quantity: number) => act(() => owner.setInitialQuantity!(quantity));

describe('Stepper typing', () => {
  // Every row starts from 3 with a total of 10. "0" is raised to 1 silently, while "11" is lowered
  // to 10 with an alert. An empty text stays empty and reports nothing, so the user can clear the
  // field before typing another number.
  it.each([
    // typed, shown, reported, alert
    ['7', '7', [7], false],
    ['10', '10', [10], false],
    ['0', '1', [1], false],
    ['11', '10', [10], true],
    ['250', '10', [10], true],
    ['007', '7', [7], false],
    // Only whole numbers are quantities; anything else leaves the field as it was.
    ['1.5', '3', [], false],
    ['2.', '3', [], false],
    ['-2', '3', [], false],
    [' 4', '3', [], false],
    ['4x', '3', [], false],
    ['', '', [], false],
  ])('"%s" shows "%s" and reports %j', async (typed, shown, reported, alert) => {
    const { onHandleChangeValue } = await renderStepper();
    await type(typed);

    expect(quantityField()).toHaveDisplayValue(shown);
    // `mock.calls` holds one argument list per call, so `[7]` becomes `[[7]]`. An empty `reported`
    // demands that no call was made.
    expect(onHandleChangeValue.mock.calls).toEqual(reported.map((quantity) => [quantity]));
    expect(shownAlerts).toHaveLength(alert ? 1 : 0);
  });

  it('shows the alert in the user\'s language, closable only by its one button', async () => {
    await renderStepper({}, 'es');
    await type('12');

    // Comparing the whole list also proves that there is one alert with exactly one button.
    expect(shownAlerts).toEqual([
      {
        kind: 'alert',
        title: 'Advertencia',
        message: 'Alcanzada la cantidad máxima disponible',
        buttons: [expect.objectContaining({ text: 'Aceptar' })],
        options: { cancelable: false },
      },
    ]);
    pressAlertButton('Aceptar');
    expect(quantityField()).toHaveDisplayValue('10');
  });

  it('restores the first quantity when editing ends on an empty field, and reports it then', async () => {
    const { onHandleChangeValue } = await renderStepper({ initialQuantity: 4 });
    await type('');
    expect(onHandleChangeValue).not.toHaveBeenCalled();

    // Ending the edit is what restores the 4 and reports it; emptying the field alone did neither.
    await fireEvent(quantityField(), 'endEditing');
    expect(quantityField()).toHaveDisplayValue('4');
    expect(onHandleChangeValue.mock.calls).toEqual([[4]]);
  });
});

describe('Stepper buttons', () => {
  it('keeps plus enabled at the total, where each press alerts and changes nothing', async () => {
    const { onHandleChangeValue } = await renderStepper({ initialQuantity: 9 });
    await fireEvent.press(plus());
    expect(quantityField()).toHaveDisplayValue('10');
    expect(shownAlerts).toHaveLength(0);

    // The press from 9 to 10 was silent. These two start at 10, so both alert, and the call list
    // at the end still holds just the one 10.
    await fireEvent.press(plus());
    await fireEvent.press(plus());
    expect(plus()).toBeEnabled();
    expect(quantityField()).toHaveDisplayValue('10');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Warning', 'Warning']);
    expect(shownAlerts[0]).toMatchObject({ message: 'Reached the maximum available quantity', buttons: [{ text: 'OK' }] });
    expect(onHandleChangeValue.mock.calls).toEqual([[10]]);
  });

  it('disables minus at the minimum', async () => {
    await renderStepper({ initialQuantity: 3, minValue: 2 });
    await fireEvent.press(minus());
    expect(quantityField()).toHaveDisplayValue('2');
    expect(minus()).toBeDisabled();
    await fireEvent.press(minus());
    expect(quantityField()).toHaveDisplayValue('2');
  });

  it('shows a first quantity above the total unchanged; plus brings it to the total without an alert', async () => {
    await renderStepper({ initialQuantity: 12 });
    expect(quantityField()).toHaveDisplayValue('12');
    // One more than 12 would be 13, which is cut to the total of 10, so plus lowers the quantity
    // here.
    await fireEvent.press(plus());
    expect(quantityField()).toHaveDisplayValue('10');
    expect(shownAlerts).toHaveLength(0);
  });

  it('lowers a first quantity above the total by one with minus', async () => {
    await renderStepper({ initialQuantity: 12 });
    await fireEvent.press(minus());
    // 11 is still above the total of 10: minus takes off one and does not jump down to the total.
    expect(quantityField()).toHaveDisplayValue('11');
  });

  // The table holds the query functions because no button exists yet when it is built. From 0,
  // plus gives 1; minus would give -1, which is raised to the minimum of 1. Counting from the
  // earlier 3 would show 4 or 2.
  it.each([
    ['plus', plus, '1'],
    ['minus', minus, '1'],
  ])('counts an emptied field as 0 for %s', async (_name, button, shown) => {
    await renderStepper();
    await type('');
    await fireEvent.press(button());
    expect(quantityField()).toHaveDisplayValue(shown);
  });

  it('takes no presses and no typing while disabled', async () => {
    await renderStepper({ disabled: true });
    expect(minus()).toBeDisabled();
    expect(plus()).toBeDisabled();
    expect(quantityField()).toHaveProp('editable', false);
  });
});

describe('Stepper reports', () => {
  it('reports the first quantity at once, or a second later when debounced', async () => {
    const onHandleChangeValue = jest.fn();
    // Rendered directly, since `renderStepper` would clear the very report this test looks for.
    await renderWithApp(<Stepper initialQuantity={2} total={5} onHandleChangeValue={onHandleChangeValue} />);
    expect(onHandleChangeValue.mock.calls).toEqual([[2]]);

    const debounced = jest.fn();
    await renderWithApp(<Stepper initialQuantity={2} total={5} onHandleChangeValue={debounced} shouldDebounce />);
    await wait(STEPPER_REPORT_DELAY_MS - 1);
    expect(debounced).not.toHaveBeenCalled();
    await wait(1);
    expect(debounced.mock.calls).toEqual([[2]]);
  });

  it('reports a run of presses once, with its last quantity, when debounced', async () => {
    const { onHandleChangeValue } = await renderStepper({ shouldDebounce: true });
    await wait(STEPPER_REPORT_DELAY_MS);
    onHandleChangeValue.mockClear();

    await fireEvent.press(plus());
    // Each pause must be shorter than the delay and both together at least as long. Then a timer
    // that was not restarted by the next press would already have reported, and the check before
    // the final wait would catch it. The presses go 3, 4, 5, 6, and only 6 is reported.
    await wait(600);
    await fireEvent.press(plus());
    await wait(600);
    await fireEvent.press(plus());
    expect(onHandleChangeValue).not.toHaveBeenCalled();

    await wait(STEPPER_REPORT_DELAY_MS);
    expect(onHandleChangeValue.mock.calls).toEqual([[6]]);
  });

  it('drops a waiting report when the stepper goes away', async () => {
    const { onHandleChangeValue, unmount } = await renderStepper({ shouldDebounce: true });
    await wait(STEPPER_REPORT_DELAY_MS);
    onHandleChangeValue.mockClear();

    await fireEvent.press(plus());
    // Unmounts while the report of 4 is still waiting; twice the delay then gives a leftover timer
    // ample time to show itself.
    await unmount();
    await wait(STEPPER_REPORT_DELAY_MS * 2);
    expect(onHandleChangeValue).not.toHaveBeenCalled();
  });
});

describe('Stepper reset', () => {
  it('puts every shown stepper back to its first quantity when a service error is raised or cleared', async () => {
    const { store } = await renderWithApp(
      <>
        <Stepper initialQuantity={2} total={10} onHandleChangeValue={jest.fn()} />
        <Stepper initialQuantity={5} total={10} onHandleChangeValue={jest.fn()} />
      </>,
    );
    const [first, second] = screen.getAllByLabelText('Quantity Input');
    await fireEvent.changeText(first!, '8');
    await fireEvent.changeText(second!, '9');

    await act(() => store.dispatch(setServiceError({ message: 'The cart could not be updated' })));
    expect(first).toHaveDisplayValue('2');
    expect(second).toHaveDisplayValue('5');

    await fireEvent.changeText(first!, '7');
    // Clearing is a change of its own: the 7 typed while the error stood goes back to 2.
    await act(() => store.dispatch(setServiceError(null)));
    expect(first).toHaveDisplayValue('2');
  });

  it('follows a new first quantity outside any screen', async () => {
    await renderWithApp(
      <Owner start={3}>{(initialQuantity) => <Stepper initialQuantity={initialQuantity} total={10} onHandleChangeValue={jest.fn()} />}</Owner>,
    );
    // No navigation container surrounds this stepper, so it has to work without a screen whose
    // focus it could follow.
    await type('6');
    await changeInitialQuantity(4);
    expect(quantityField()).toHaveDisplayValue('4');
  });

  describe('on a screen', () => {
    // Created once, outside the render, because a new navigator on each render would be a new
    // component type and would remount the screens, losing the typed quantity.
    const Stack = createNativeStackNavigator<{ Cart: undefined; Details: undefined }>();
    const navigation = createNavigationContainerRef<{ Cart: undefined; Details: undefined }>();

    // `Owner` sits outside the navigation container, so its quantity can change while Details
    // covers Cart. The screens take render functions, which pass the new quantity down without
    // remounting the stepper.
    async function renderOnScreens(start: number) {
      await renderWithApp(
        <Owner start={start}>
          {(initialQuantity) => (
            <NavigationContainer ref={navigation}>
              <Stack.Navigator>
                <Stack.Screen name="Cart">
                  {() => <Stepper initialQuantity={initialQuantity} total={10} onHandleChangeValue={jest.fn()} />}
                </Stack.Screen>
                <Stack.Screen name="Details">{() => <Text>Details</Text>}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          )}
        </Owner>,
      );
    }
    // Finds the stepper's field even while Details covers its screen, where it counts as hidden.
    const field = () => screen.getByLabelText('Quantity Input', { includeHiddenElements: true });

    it('returns to the first quantity when the screen gains focus again', async () => {
      await renderOnScreens(3);
      await type('7');

      await act(() => navigation.navigate('Details'));
      await act(() => navigation.goBack());
      expect(field()).toHaveDisplayValue('3');
    });

    it('follows a new first quantity only while the screen has focus', async () => {
      await renderOnScreens(3);
      await type('7');
      await act(() => navigation.navigate('Details'));

      await changeInitialQuantity(4);
      // The new 4 waits while Cart is covered, so the typed 7 stays until the screen regains
      // focus. Once focused, a change from 4 to 5 replaces the typed 8 at once.
      expect(field()).toHaveDisplayValue('7');

      await act(() => navigation.goBack());
      expect(field()).toHaveDisplayValue('4');

      await fireEvent.changeText(field(), '8');
      await changeInitialQuantity(5);
      expect(field()).toHaveDisplayValue('5');
    });
  });
});

describe('Stepper look', () => {
  // The design system's disabled stepper: grey-filled boxes, grey signs and number.
  const GREY_FILL = colors['color-disabled'];
  const GREY_TEXT = colors['color-on-disabled'];

  it.each([
    [true, GREY_FILL, GREY_TEXT],
    [false, undefined, colors['color-primary']],
  ])('disabled %s: boxes filled %s, quantity and signs drawn in %s', async (disabled, fill, textColor) => {
    await renderStepper({ disabled });
    for (const box of [minus(), plus()]) {
      // `flatten` merges nested style arrays with later entries winning, giving the value that
      // takes effect. An enabled box must have no background colour at all, hence `undefined`.
      expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(fill);
    }
    expect(StyleSheet.flatten(quantityField().props.style).color).toBe(textColor);
    expect(StyleSheet.flatten(screen.getByText('+').props.style).color).toBe(textColor);
  });
});
