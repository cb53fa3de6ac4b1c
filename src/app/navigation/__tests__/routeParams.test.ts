import type { AppNavigation } from '@/core/navigationTypes';

// Checked by `npm run typecheck`, never run: each line must fail to compile, so a route whose
// parameters stop being checked fails the check here ("Unused '@ts-expect-error' directive").
const wrongParameters = (navigation: AppNavigation) => {
  // @ts-expect-error a route that takes a vehicle, opened without one
  navigation.navigate('VehicleNameScreen');
  // @ts-expect-error a parameter the route does not declare
  navigation.navigate('VehicleNameScreen', { vehicleId: '1' });
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('BillPayConfirmationScreen', { totalAmountToPay: 1250 });
  // @ts-expect-error an inner screen of a tab that is not in that tab
  navigation.navigate('CartStack', { screen: 'HomeScreen' });
  // @ts-expect-error a route that does not exist
  navigation.navigate('NoSuchScreen');
};

describe('route parameters', () => {
  it('are checked by the compiler against the route table', () => {
    expect(wrongParameters).toBeInstanceOf(Function);
  });
});
