/*
 * Drives the contact form together with its real state hook and checks messages, validity and
 * stored values through what is on screen. A second, shorter test reads the PO format legend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ContactInfoForm } from '@/cart/checkout/ContactInfoForm';
import { POFormatDetails } from '@/cart/checkout/POFormatDetails';
import { useContactForm } from '@/cart/checkout/contactInfo';
import { renderWithApp } from '@test/renderWithApp';

/**
 * Written by the harness's button with the result of validateForm, because the result is not
 * rendered anywhere.
 */
let valid: boolean | undefined;
/**
 * Joins the hook to the form and prints the contact info as JSON, so a test can compare the stored
 * values exactly.
 */
function Harness() {
  const form = useContactForm();
  return (
    <>
      <ContactInfoForm {...form} />
      <Pressable accessibilityRole="button" onPress={() => (valid = form.validateForm())}>
        <Text>Validate</Text>
      </Pressable>
      <Text>{JSON.stringify(form.contactInfo)}</Text>
    </>
  );
}

it('holds the phones as digits and shows the four messages under their fields', async () => {
  await renderWithApp(<Harness />);
  // Three digits are enough to fail the optional mobile number. Emptied later on, the same field
  // passes.
  await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '512');
  await fireEvent.press(screen.getByText('Validate'));
  expect(valid).toBe(false);
  for (const message of ['First name is required', 'Last Name is required', 'Phone number must have 10 digits', 'Mobile phone number must have 10 digits']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  await fireEvent.changeText(screen.getByLabelText('First Name'), ' Ana ');
  await fireEvent.changeText(screen.getByLabelText('Last Name'), 'Diaz');
  // Typed with its formatting, but expected below as bare digits.
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '(512) 555-0100');
  await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '');
  // The messages stay until the next validation.
  expect(screen.getByText('First name is required')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Validate')));
  expect(valid).toBe(true);
  // The spaces around "Ana" are still there, so validating does not trim what is stored.
  expect(screen.getByText('{"firstName":" Ana ","lastName":"Diaz","phone":"5125550100","mobilePhone":""}')).toBeTruthy();
  expect(screen.queryByText('First name is required')).toBeNull();
});

it('explains the PO format terms', async () => {
  await renderWithApp(<POFormatDetails />);
  expect(screen.getByText('PO Number must be 17 characters long')).toBeTruthy();
  expect(screen.getByText('x:')).toBeTruthy();
  expect(screen.getByText('Letter or number')).toBeTruthy();
});
