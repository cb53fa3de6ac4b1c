/*
 * Checks that the vehicle menu runs the right handler when its labels are translated. The native
 * action sheet is replaced by a mock that records the labels it was given and answers at once with
 * the index in the shared variable tapped. Each test therefore sets tapped first, then opens the
 * menu, then compares the recorded labels and the handler calls.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { withFakeTranslationServer, fakeSpanish } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import type { ParsedVehicle } from '@/vehicles/garageTypes';
import { VehicleActionSheet } from '@/vehicles/garage/VehicleActionSheet';

const translations = withFakeTranslationServer();

/**
 * A partial vehicle, cast to the full type. For it the tests expect four options: details at 0,
 * edit name at 1, delete at 2 and cancel at 3.
 */
const namedVehicle = {
  atgVehicleId: 'v-1',
  hasCustomNickName: true,
  vehicleNickName: 'Unit 111',
  vehicleTitle: 'Unit 111',
  vehicleSubtitle: '2018 Toyota Camry LE',
} as ParsedVehicle;

const handlers = () => ({ onViewDetails: jest.fn(), onCopyVIN: jest.fn(), onUpdateName: jest.fn(), onDeleteVehicle: jest.fn() });

/**
 * The index the mock sheet answers with; undefined stands for a dismissal without a choice.
 */
let tapped: number | undefined;
let shown: string[][];

beforeEach(() => {
  // Fake timers go in before anything renders, so the translation requests can be flushed on
  // demand.
  useTranslationTimers();
  shown = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
    shown.push(options.options as string[]);
    callback(tapped as number);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openMenuInSpanish(props: ReturnType<typeof handlers>) {
  await renderWithApp(
    <ActionSheetProvider>
      <VehicleActionSheet vehicle={namedVehicle} {...props} />
    </ActionSheetProvider>,
    { language: 'es' },
  );
  // The translations must have arrived before the press, since the sheet receives its labels as
  // plain strings at the moment it opens.
  await flushTranslations(translations.server);
  await fireEvent.press(screen.getByTestId('three-dots-button'));
}

describe('the vehicle menu in Spanish', () => {
  it('maps the tapped option by its place even when two translations read alike', async () => {
    // "View / Edit Details" and "Edit Name" both come back as "Editar".
    translations.server.translate = (text) => (text === 'View / Edit Details' || text === 'Edit Name' ? 'Editar' : fakeSpanish(text));
    const props = handlers();
    // Index 1 is the second "Editar". A lookup by label would find the first one at index 0 and
    // open the details, so only mapping by place passes.
    tapped = 1;
    await openMenuInSpanish(props);
    expect(shown).toEqual([['Editar', 'Editar', 'Delete Vehicle (es)', 'Cancel (es)']]);
    expect(props.onUpdateName).toHaveBeenCalledTimes(1);
    expect(props.onViewDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['the first option', 0, 'onViewDetails'],
    ['the delete option', 2, 'onDeleteVehicle'],
    ['"Cancel"', 3, undefined],
    ['a dismissal', undefined, undefined],
  ] as const)('runs for %s only its own handler', async (_case, index, handler) => {
    const props = handlers();
    tapped = index;
    await openMenuInSpanish(props);
    expect(shown[0]).toEqual(['View / Edit Details (es)', 'Edit Name (es)', 'Delete Vehicle (es)', 'Cancel (es)']);
    // Checks all four handlers each time: the expected one ran once and the rest not at all. For
    // cancel and dismissal no name matches, so all must stay at zero.
    for (const [name, mock] of Object.entries(props)) expect(mock).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });
});
