/*
 * Checks the texts and buttons of the vehicle alerts in English and Spanish, and the header that
 * explains why questions are asked. A small probe component hands the hook's functions out of a
 * rendered app; calling one records an alert in a fake list, whose buttons the tests then press.
 * The alert tests render in the language they check, because the wording comes from the
 * translations in force where the hook runs. The header tests set the current vehicle in a fresh
 * store before rendering.
 */
import { screen } from '@testing-library/react-native';

import { garageVehicle } from '@test/fixtures/vehicles';
import { dismissAlert, pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { renderWithApp } from '@test/renderWithApp';
import type { LanguageCode } from '@/components/translation/languages';
import { createAppStore, type AppStore } from '@/app/store';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { useVehicleAlerts } from '@/vehicles/questions/useVehicleAlerts';
import { VehicleInfoHeader } from '@/vehicles/questions/VehicleInfoHeader';

type Alerts = ReturnType<typeof useVehicleAlerts>;

/** The alerts of a hook drawn in the given language. */
async function alertsIn(language: LanguageCode): Promise<Alerts> {
  // Filled while the probe renders, so it is set by the time the awaited render returns; this is
  // what the non-null assertion below relies on.
  let alerts: Alerts | undefined;
  function Probe() {
    alerts = useVehicleAlerts();
    return null;
  }
  await renderWithApp(<Probe />, { language });
  return alerts!;
}

/**
 * Reduces each alert to what a user can see or do. A button without a style becomes null, so the
 * expected rows state that case outright, and the handlers are left out because functions cannot
 * be compared by content.
 */
const shown = () => shownAlerts.map(({ title, message, buttons, options }) => ({ title, message, buttons: buttons.map((button) => [button.text, button.style ?? null]), cancelable: options?.cancelable }));

describe('useVehicleAlerts', () => {
  // Each row names the alert, the language, the call that shows it and the expected content.
  // Alerts that take text from the caller get it already in the row's language, so only the title
  // and the button labels test the translation there. The order of the buttons counts: the
  // destructive one comes before the cancelling one.
  it.each<[string, LanguageCode, (alerts: Alerts) => void, { title: string; message: string; buttons: [string, string | null][] }]>([
    ['set-vehicle failure', 'en', (a) => a.showSetVehicleFailureAlert(), { title: 'Cannot Set Vehicle', message: '', buttons: [['Done', null]] }],
    ['set-vehicle failure', 'es', (a) => a.showSetVehicleFailureAlert(), { title: 'No se puede fijar vehículo', message: '', buttons: [['Aceptar', null]] }],
    ['add failure', 'en', (a) => a.showSystemErrorAlert(), { title: 'System Error', message: 'We are unable to add vehicle due to a system error.', buttons: [['OK', null]] }],
    ['add failure', 'es', (a) => a.showSystemErrorAlert(), { title: 'Error del sistema', message: 'No podemos añadir el vehículo debido a un error del sistema.', buttons: [['Aceptar', null]] }],
    ['update failure', 'en', (a) => a.showUpdateVehicleSystemFailureAlert(), { title: 'System Error', message: 'We are unable to update vehicle due to a system error.', buttons: [['OK', null]] }],
    ['update failure', 'es', (a) => a.showUpdateVehicleSystemFailureAlert(), { title: 'Error del sistema', message: 'No podemos actualizar el vehículo debido a un error del sistema.', buttons: [['Aceptar', null]] }],
    ['clear failure', 'en', (a) => a.showClearAttributesFailure(), { title: 'Failed to clear attributes. Please try again.', message: '', buttons: [['OK', null]] }],
    ['clear failure', 'es', (a) => a.showClearAttributesFailure(), { title: 'No se pudieron borrar los atributos. Inténtalo de nuevo.', message: '', buttons: [['Aceptar', null]] }],
    ['delete failure', 'en', (a) => a.showDeleteFailure('It was deleted on the web.', () => undefined), { title: 'Cannot delete vehicle no longer in system.', message: 'It was deleted on the web.', buttons: [['Done', null]] }],
    ['delete failure', 'es', (a) => a.showDeleteFailure('Se borró en la web.', () => undefined), { title: 'No se puede borrar el vehículo que ya no está en el sistema.', message: 'Se borró en la web.', buttons: [['Aceptar', null]] }],
    ['delete confirmation', 'en', (a) => a.showDeleteConfirmation('2 vehicles', 'This cannot be undone.', () => undefined), { title: 'Delete 2 vehicles?', message: 'This cannot be undone.', buttons: [['Delete', 'destructive'], ['Cancel', 'cancel']] }],
    ['delete confirmation', 'es', (a) => a.showDeleteConfirmation('2 vehículos', 'No se puede deshacer.', () => undefined), { title: '¿Eliminar 2 vehículos?', message: 'No se puede deshacer.', buttons: [['Eliminar', 'destructive'], ['Cancelar', 'cancel']] }],
  ])('shows the %s in %s, closed only by a button', async (_alert, language, show, expected) => {
    const alerts = await alertsIn(language);
    show(alerts);
    // Comparing the whole list also proves that exactly one alert was shown. The `cancelable`
    // value is added here because it is the same for every row.
    expect(shown()).toEqual([{ ...expected, cancelable: false }]);
    // False means the attempt to close the alert without a button was turned down.
    expect(dismissAlert()).toBe(false);
  });

  it('runs the deletion only on "Delete", and the delete failure\'s callback on "Done"', async () => {
    const alerts = await alertsIn('en');
    const onConfirm = jest.fn();
    alerts.showDeleteConfirmation('Shop Truck', '', onConfirm);
    // Cancelling first with the same mock makes the later count of one belong to the "Delete"
    // press alone.
    pressAlertButton('Cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    // Shown a second time because the press on "Cancel" has already closed the first alert.
    alerts.showDeleteConfirmation('Shop Truck', '', onConfirm);
    pressAlertButton('Delete');
    expect(onConfirm).toHaveBeenCalledTimes(1);

    const onDone = jest.fn();
    alerts.showDeleteFailure('gone', onDone);
    pressAlertButton('Done');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('closes the clear failure on "OK" with nothing more without a callback, and runs one when given', async () => {
    const alerts = await alertsIn('en');
    alerts.showClearAttributesFailure();
    // The callback is optional here, so pressing the button has to cope with there being nothing
    // to run.
    expect(() => pressAlertButton('OK')).not.toThrow();
    const onOk = jest.fn();
    alerts.showClearAttributesFailure(onOk);
    pressAlertButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('VehicleInfoHeader', () => {
  let store: AppStore;
  beforeEach(() => {
    // A new store for each test, so the vehicle set in one cannot show up in the header of the
    // other.
    store = createAppStore();
  });

  it('names the current vehicle and why the questions are asked', async () => {
    const truck = garageVehicle('t1', { currentVehicle: true, year: 2016, makeName: 'Ford', modelName: 'F-150', subModelName: 'XLT' }) as GarageVehicle;
    // Set before the render, so the header finds its vehicle the first time it draws.
    store.dispatch(setVehicles([truck], truck, undefined));
    await renderWithApp(<VehicleInfoHeader />, { store });
    expect(screen.getByText('2016 Ford F-150 XLT')).toBeOnTheScreen();
    expect(screen.getByText('We need more info to find an exact fit.')).toBeOnTheScreen();
  });

  it('shows nothing without a current vehicle', async () => {
    await renderWithApp(<VehicleInfoHeader />, { store });
    // The query form returns null when nothing matches, where a `getBy` lookup would throw before
    // the expectation ran.
    expect(screen.queryByTestId('vehicle-info-header')).toBeNull();
  });
});
