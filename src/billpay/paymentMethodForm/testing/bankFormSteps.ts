// Test helper for whole-App journeys: the steps a user takes to a new bank account's form and
// through it.
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute } from '@test/signedInJourney';
import { settle } from '@test/settle';

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** From the saved methods' "Add payment method" to the bank account form. */
export async function openBankFormFromSavedMethods() {
  await fireEvent.press(screen.getByText('Add payment method'));
  await settle(() => currentRoute() === 'AccountTypeSelectionScreen', 'the account types');
  await fireEvent.press(screen.getByText('Business Checking'));
  await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Routing Number') !== null, 'the bank form');
}

/** From wherever the user is, through the More menu and the payment preferences, to the bank account form. */
export async function openBankForm() {
  await fireEvent.press(screen.getByRole('button', { name: /More/ }));
  await settle(() => screen.queryByText('Payment Preferences') !== null, 'the More menu');
  await fireEvent.press(screen.getByText('Payment Preferences'));
  await settle(() => screen.queryByText('Fleet Visa') !== null, 'the saved methods');
  await openBankFormFromSavedMethods();
}

/** A business checking account, its address and the terms, ready to save. */
export async function fillBankAccount() {
  await type('Business Name', 'Bay Auto');
  await type('Account Number', '000123456789');
  await type('Retype Account Number', '000123456789');
  await type('Routing Number', '021000021');
  await type('Street Address 1', '1 Main St');
  await type('City', 'Austin');
  await type('Zip Code', '78701');
  await type('Phone Number', '5125550100');
  await type('Account Nickname', 'Parts Checking');
  await fireEvent.press(screen.getByLabelText('I have read and agree to the Terms and Conditions.'));
}
