/*
 * Checks how FormControl shares its disabled and error state with the components inside it, and
 * when its Error part shows a message. A small Field component reads the state through the hook
 * and prints it, so the tests can assert on plain text.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { FormControl, useFormControl } from '@/design-system/components/FormControl';

/**
 * Uses String() so that an unset flag would print as "undefined" instead of vanishing from the
 * text.
 */
function Field() {
  const { disabled, hasError } = useFormControl();
  return <Text>{`disabled ${String(disabled)}, error ${String(hasError)}`}</Text>;
}

describe('FormControl', () => {
  // toEqual treats an undefined property as absent. The hook must return a record and not throw or
  // give null, because fields destructure the result even without a form control around them.
  it('gives a record with nothing set outside any form control', async () => {
    const { result } = await renderHook(() => useFormControl());
    expect(result.current).toEqual({});
    expect(result.current.disabled).toBeUndefined();
  });

  it('hands its state to the field it holds', async () => {
    await render(
      <FormControl hasError disabled>
        <Field />
      </FormControl>,
    );
    expect(screen.getByText('disabled true, error true')).toBeTruthy();
  });

  // Looks for the error element by test id, so an empty message must leave out the whole element
  // and not just draw a blank line.
  it.each<[string, boolean, ReactNode, boolean]>([
    ['shows the message while in error', true, 'Enter a valid PO number', true],
    ['hides the message while not in error', false, 'Enter a valid PO number', false],
    ['draws nothing for an empty message', true, '', false],
  ])('%s', async (_case, hasError, message, shown) => {
    await render(
      <FormControl hasError={hasError}>
        <Field />
        <FormControl.Error>{message}</FormControl.Error>
      </FormControl>,
    );
    expect(screen.queryByTestId('kt-form-control-error') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Enter a valid PO number')).toBeTruthy();
  });

  // No form control means hasError is unset, and the message still shows. Only an error state that
  // is explicitly false may hide it, so a plain truthiness check would break this case.
  it('shows an error message drawn on its own', async () => {
    await render(<FormControl.Error>Required</FormControl.Error>);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});
