/*
 * Renders the nickname screen in a small navigator with the language set to Spanish, and checks
 * both what appears and what was sent for translation. The second check matters because a text
 * excluded from translation should never reach the server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { garageVehicle } from '@test/fixtures/vehicles';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { parseVehicle } from '@/vehicles/vehicleParsing';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { VehicleNameScreen } from '../VehicleNameScreen';

const fake = withFakeTranslationServer();
const Stack = createNativeStackNavigator();

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

describe('the vehicle name screen in Spanish', () => {
  it('labels its field in the user\'s language, and keeps only the examples in English', async () => {
    // The screen reads its vehicle from the route, so a parsed fixture is passed as the initial
    // parameter in place of a real navigation.
    const vehicle = parseVehicle(garageVehicle('ranger') as GarageVehicle);
    await renderWithApp(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="VehicleNameScreen" component={VehicleNameScreen} initialParams={{ vehicle }} />
        </Stack.Navigator>
      </NavigationContainer>,
      { language: 'es' },
    );
    // Until this runs, the labels have not yet been replaced by their Spanish text.
    await flushTranslations(fake.server);
    expect(screen.getByLabelText(fakeSpanish('Vehicle Name'))).toBeOnTheScreen();
    expect(screen.getByText(fakeSpanish('Add Vehicle Name'))).toBeOnTheScreen();
    // Gathers the texts of all requests into one list. The format examples contain "Unit 111", so
    // an empty filter result shows they stayed on the device.
    const sent = fake.server.received.flatMap((request) => request.texts);
    expect(sent).toContain('Vehicle Name');
    expect(sent.filter((text) => text.includes('Unit 111'))).toEqual([]);
  });
});
