/*
 * Checks the search bar alone, with mock handlers in place of an owner. Each test renders it with
 * chosen props, acts on the field or a button, and looks at which handler was called or which
 * control is shown. The value is fixed by the props, so typing is reported but does not change the
 * field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { SearchBar, type SearchBarProps } from '@/catalog/search/searchBar/SearchBar';

/**
 * Given props are spread last and win over the defaults, so a handler passed in `props` would
 * replace the mock returned here. The render is handed back as a promise, which a test must await
 * before it queries the screen.
 */
function renderBar(props: Partial<SearchBarProps> = {}) {
  const handlers = {
    onChangeText: jest.fn(),
    onSubmitEditing: jest.fn(),
    onPress: jest.fn(),
    onPressInfoModal: jest.fn(),
  };
  const ref = createRef<TextInput>();
  const rendered = renderWithApp(<SearchBar ref={ref} value="" placeholder="Search by part" {...handlers} {...props} />);
  return { handlers, ref, rendered };
}

const field = () => screen.getByLabelText('Text input field');

describe('SearchBar', () => {
  it('reports typing, the search key with the text, GO and Info', async () => {
    const { handlers, ref, rendered } = renderBar({ value: 'brake' });
    await rendered;
    expect(field()).toHaveProp('placeholder', 'Search by part');
    expect(field()).toHaveProp('returnKeyType', 'search');
    expect(ref.current).not.toBeNull();

    await fireEvent.changeText(field(), 'brake pads');
    expect(handlers.onChangeText).toHaveBeenLastCalledWith('brake pads');
    // The bar unwraps the native event, so the owner receives the plain text.
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'brake pads' } });
    expect(handlers.onSubmitEditing).toHaveBeenCalledWith('brake pads');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(handlers.onPressInfoModal).toHaveBeenCalledTimes(1);
  });

  // An empty value hides both controls, even during a search; with a text, `isSubmitting` chooses
  // between them, so they never appear together.
  it.each([
    { state: 'an empty field', props: { value: '' }, clear: false, busy: false },
    { state: 'an empty field while a search runs', props: { value: '', isSubmitting: true }, clear: false, busy: false },
    { state: 'a text', props: { value: 'brake' }, clear: true, busy: false },
    { state: 'a text while a search runs', props: { value: 'brake', isSubmitting: true }, clear: false, busy: true },
  ])('with $state: clear button $clear, spinner $busy', async ({ props, clear, busy }) => {
    const { rendered } = renderBar(props);
    await rendered;
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(clear);
    expect(screen.queryByTestId('search-bar-busy') !== null).toBe(busy);
  });

  it('clears the text with the clear button', async () => {
    const { handlers, rendered } = renderBar({ value: 'brake' });
    await rendered;
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(handlers.onChangeText).toHaveBeenCalledWith('');
  });

  it('keeps GO enabled while a search runs; the owner ignores a second submit', async () => {
    const { handlers, rendered } = renderBar({ value: 'brake', isSubmitting: true });
    await rendered;
    // `isSubmitting` does not reach the GO button, so the press is still reported; ignoring it is
    // left to the owner and not tested here.
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });
});
