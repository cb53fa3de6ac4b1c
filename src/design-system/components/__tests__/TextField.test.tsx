/*
 * Tests the text field from both sides: what it shows and reports through value and onValueChange,
 * and how it passes styles, attributes, refs and render props to the input inside. The tests find
 * the input by its label, which serves as its accessibility label, and the box around it by test
 * id. Error and disabled states are read from the colours of that box, compared with the light
 * theme. The blur tests go through the field's own ref, once with the built-in input and once with
 * one the caller draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { light } from '@/design-system/theme/tokens';
import { FormControl } from '@/design-system/components/FormControl';
import { TextField, type TextFieldHandle } from '@/design-system/components/TextField';

const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('kt-text-field').props.style);

describe('TextField', () => {
  it('shows the caller value, reports every change with the whole text, and shows what the caller hands back', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(<TextField label="VIN" value="1FT" onValueChange={onValueChange} />);
    const input = screen.getByLabelText('VIN');
    expect(input.props.value).toBe('1FT');

    await fireEvent.changeText(input, '1FTx');
    expect(onValueChange).toHaveBeenCalledWith('1FTx');
    // With a value given, the field does not keep the typed text. It stays at 1FT until the caller
    // renders again, which lets the caller change the text, here to upper case, before it shows.
    expect(input.props.value).toBe('1FT');

    await rerender(<TextField label="VIN" value="1FTX" onValueChange={onValueChange} />);
    expect(screen.getByLabelText('VIN').props.value).toBe('1FTX');
  });

  // Without a value, defaultValue is only the starting text. Changes are kept inside the field and
  // still reported, so no new render by the caller is needed.
  it('holds its own text when the caller gives no value', async () => {
    const onValueChange = jest.fn();
    await render(<TextField label="Name" defaultValue="Shop" onValueChange={onValueChange} />);
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Shop 2');
    expect(onValueChange).toHaveBeenCalledWith('Shop 2');
    expect(screen.getByLabelText('Name').props.value).toBe('Shop 2');
  });

  it('draws no label, and so no patch of label background, for an empty label', async () => {
    // An empty label must leave out the whole label element. If it were drawn empty, its
    // background would still cover a patch of the field.
    await render(<TextField label="" value="" labelStyle={{ backgroundColor: 'transparent' }} style={{ backgroundColor: 'grey' }} />);
    expect(screen.queryByTestId('kt-text-field-label')).toBeNull();
    expect(fieldStyle().backgroundColor).toBe('grey');
  });

  it('draws its label with a background of its own, which labelStyle may change, and marks a required field', async () => {
    await render(<TextField label="PO number" required labelStyle={{ backgroundColor: 'transparent' }} />);
    const label = screen.getByTestId('kt-text-field-label');
    expect(StyleSheet.flatten(label.props.style).backgroundColor).toBe('transparent');
    // The star is part of the label's text, so a search for the bare label text would not find a
    // required field's label.
    expect(screen.getByText('PO number *')).toBeTruthy();
  });

  it.each([
    ['small', 44],
    ['large', 56],
  ] as const)('is %s at a height of %d, and the caller style wins', async (size, height) => {
    // The first render gives the height of the size, and the second shows that a height in the
    // caller style replaces it.
    const { rerender } = await render(<TextField label="City" size={size} />);
    expect(fieldStyle().height).toBe(height);
    await rerender(<TextField label="City" size={size} style={{ height: 40, margin: 4 }} />);
    expect(fieldStyle()).toMatchObject({ height: 40, margin: 4 });
  });

  // The error may come from the field's own prop or from a surrounding FormControl. In the second
  // case the field gets no flag at all, so the red border can only come from the enclosing
  // control.
  it.each([
    ['its own flag', { hasError: true }, null],
    ['an enclosing form control', {}, { hasError: true }],
  ])('shows its error state from %s', async (_case, props, control) => {
    const field = <TextField label="Phone" {...props} />;
    await render(control ? <FormControl {...control}>{field}</FormControl> : field);
    expect(fieldStyle().borderColor).toBe(light['color-error']);
  });

  it('takes no editing while disabled', async () => {
    await render(<TextField label="Store" value="12" disabled />);
    expect(screen.getByLabelText('Store').props.editable).toBe(false);
    expect(fieldStyle().backgroundColor).toBe(light['color-disabled']);
  });

  it('draws its start and end elements around the input', async () => {
    await render(<TextField label="Search" startElement={<Text>start</Text>} endElement={<Text>end</Text>} />);
    const field = screen.getByTestId('kt-text-field');
    // Reduces each child to one word: the input to its accessibility label, the Text elements to
    // their content. Only the last three are compared, so anything the field draws ahead of the
    // start element does not matter.
    const order = field.children.map((child) => (typeof child === 'string' ? child : (child.props.accessibilityLabel ?? child.props.children)));
    expect(order.slice(-3)).toEqual(['start', 'Search', 'end']);
  });

  it('spreads inputAttributes onto its input and passes on the done key with its text', async () => {
    const onSubmitEditing = jest.fn();
    await render(
      <TextField
        label="VIN"
        value="1FT"
        inputMode="numeric"
        inputAttributes={{ testID: 'vin-input', maxLength: 20, autoCapitalize: 'characters', returnKeyType: 'done', onSubmitEditing }}
      />,
    );
    const input = screen.getByTestId('vin-input');
    expect(input.props).toMatchObject({ maxLength: 20, autoCapitalize: 'characters', returnKeyType: 'done', inputMode: 'numeric' });
    // The event must arrive unchanged, because the caller reads the submitted text from
    // nativeEvent.
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '1FT' } });
    expect(onSubmitEditing).toHaveBeenCalledWith({ nativeEvent: { text: '1FT' } });
  });

  it('draws the caller input in place of its own, handing it the style and accessibility label', async () => {
    // Collects the props of every render, and the check below reads the last entry because the
    // field may render more than once.
    const handed: { accessibilityLabel?: string; style: StyleProp<TextStyle> }[] = [];
    await render(
      <TextField
        label="Card number"
        renderTextInput={(props) => {
          handed.push(props);
          return <TextInput testID="masked-input" {...props} />;
        }}
      />,
    );
    expect(screen.getAllByTestId('masked-input')).toHaveLength(1);
    // The label finds the caller's input and nothing else, which shows that the accessibility
    // label was handed over and that no second input was drawn.
    expect(screen.queryByLabelText('Card number')).toBe(screen.getByTestId('masked-input'));
    expect(StyleSheet.flatten(handed.at(-1)?.style)).toMatchObject({ flex: 1, fontSize: 14 });
  });

  // The field needs the input's ref for its own blur while the caller asks for the same ref
  // through inputAttributes. Both must be served: if either replaced the other, inputRef would
  // stay null or blur would not reach the input.
  it('blurs its input through its ref, and still gives the input ref that the caller asked for', async () => {
    const ref = createRef<TextFieldHandle>();
    const inputRef = createRef<TextInput>();
    await render(<TextField label="Vehicle name" ref={ref} inputAttributes={{ ref: inputRef, autoFocus: true }} />);
    expect(inputRef.current).not.toBeNull();
    ref.current!.blur();
    expect(inputRef.current!.blur).toHaveBeenCalled();
  });

  // Here the field blurs by dismissing the keyboard, which works without a ref to the input that
  // the caller drew.
  it('closes the keyboard on blur when the input is the caller own', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = createRef<TextFieldHandle>();
    await render(<TextField label="Phone" ref={ref} renderTextInput={(props) => <TextInput {...props} />} />);
    ref.current!.blur();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
