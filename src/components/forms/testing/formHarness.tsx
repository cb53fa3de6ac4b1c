// Test helper: a form around the inputs under test.
import { useEffect, type ReactNode } from 'react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';

/** The form of the last rendered harness, for a test to read values and run validation. */
export const harness: { form?: UseFormReturn<FieldValues> } = {};

/** A form around the inputs under test; validation runs on every change. */
export function FormHarness({
  defaultValues,
  children,
}: {
  defaultValues?: FieldValues;
  children: (form: UseFormReturn<FieldValues>) => ReactNode;
}) {
  const form = useForm<FieldValues>({ defaultValues, mode: 'onChange' });
  useEffect(() => {
    harness.form = form;
  });
  return <>{children(form)}</>;
}
