/*
 * Renders the drilldown screen in a navigation stack against a fake backend, ticks one child,
 * switches the app language and checks that the tick survives and the lookup is not repeated. The
 * store is rebuilt and connected before the test and disconnected after it. The language control
 * sits beside the navigator, so the change reaches the screen from outside.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { useLanguage } from '@/components/translation/useTranslation';
import { setCurrentStoreNumberAndAddress } from '@/user/userActions';
import { withFakeBackend } from '@test/backendHarness';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';
import { CategoryDrilldownScreen } from '../CategoryDrilldownScreen';

const server = withFakeBackend();
withFakeTranslationServer();
/**
 * Used both to register the answer and to count the requests, so the two look at the same calls,
 * whether v2 or v3.
 */
const CATEGORIES = /\/catalog\/lookup\/v[23]\/categories$/;
const Stack = createNativeStackNavigator();

let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', primaryStoreNumber: '12', storeAddress: '', storeCity: '', storeState: 'TX', storeZipCode: '' }),
  );
});
afterEach(async () => {
  // Gives outstanding I/O time to run while the store is still connected.
  await letIoRun(10);
  disconnect();
});

/** What the menu's language picker does: another language for the whole app. */
function LanguageSwitch() {
  const { setLanguage } = useLanguage();
  return <Pressable accessibilityRole="button" accessibilityLabel="switch to Spanish" onPress={() => void setLanguage('es', 'Menu')} />;
}

/**
 * The leaf flag goes into the selection key: leaf('1/2', 'Metallic', '2') becomes
 * "1/2||Metallic||2||true".
 */
const leaf = (path: string, name: string, partGroupId: string) => ({ categoryName: name, partGroupId, taxonomyPath: `/${path}`, categoryIdPath: path, leafLevelCategory: true });

it('keeps the ticks and loads nothing again when the language changes', async () => {
  // buildLevel ticks an only child or one named like its parent. Two children, neither called
  // "Pads", start unticked, so the later press sets a tick instead of clearing one.
  server.backend.on('GET', CATEGORIES, {
    body: [{ categoryName: 'Pads', taxonomyPath: '/1', categoryIdPath: '1', topLevelCategory: false, childCategories: [leaf('1/1', 'Ceramic', '1'), leaf('1/2', 'Metallic', '2')] }],
  });
  const params = { categories: [{ categoryName: 'Pads', categoryIdPath: '1' }], rootCategoryName: 'Brakes' };
  await renderWithApp(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CategoryDrilldownScreen" component={CategoryDrilldownScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <LanguageSwitch />
    </>,
    { store },
  );
  // Queries the screen on each call, so the check after the switch reads the current render.
  const box = (name: string) => screen.getAllByRole('checkbox', { name: new RegExp(name) })[0]!;
  await settle(() => screen.queryAllByRole('checkbox').length > 0, 'the level');
  await fireEvent.press(box('Metallic'));
  expect(box('Metallic').props.accessibilityState?.checked).toBe(true);

  await fireEvent.press(screen.getByRole('button', { name: 'switch to Spanish' }));
  // A repeated lookup needs time to reach the backend, otherwise the count of one below would
  // prove little.
  await act(() => letIoRun(30));
  expect(server.backend.requestsTo(CATEGORIES)).toHaveLength(1);
  expect(box('Metallic').props.accessibilityState?.checked).toBe(true);
});
