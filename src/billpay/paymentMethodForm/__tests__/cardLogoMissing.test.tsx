import { render } from '@testing-library/react-native';

import { getCreditCardIcon } from '../CCBasePaymentForm';

// A release build that drops a card logo from the icon set: the card-number field must say so.
jest.mock('@/design-system/icons/iconSet', () => ({ ...jest.requireActual('@/design-system/icons/iconSet'), VisaEnabled: undefined }));

it('reports a card logo that came undefined, and stays quiet for a number without a brand', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(getCreditCardIcon('1234')).toBeNull();
  expect(error).not.toHaveBeenCalled();
  await render(getCreditCardIcon('4111')!);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('Icon was given svg={undefined}'));
});
