/*
 * Checks the helpers behind reopening a saved quote with tables of inputs and exact results,
 * needing neither a store nor a back end. They cover the switch question, the parsing of
 * "{key=value}" vehicle texts, the garage request and the vehicle row. The request builder runs
 * the parser over both of a vehicle's texts, so the parser cases also settle which values can
 * reach a request.
 */
import { getSwitchCartMessage } from '@/cart';
import { acesVehicleRequest, isAddedInApp, parseAcesVehicleData, vehicleDetailText } from '@/cart/savedQuotes/savedQuoteVehicle';

describe('the "Switch Cart?" question', () => {
  // The counts 1 and 3 lie on either side of the count > 1 test that picks the plural. The const
  // assertion keeps 'en' and 'es' as literal types, so the language can index the message.
  it.each([
    ['en', 1, 'Switch Cart?', 'Your cart containing 1 item will be saved, do you wish to proceed?', 'Proceed', 'Cancel'],
    ['en', 3, 'Switch Cart?', 'Your cart containing 3 items will be saved, do you wish to proceed?', 'Proceed', 'Cancel'],
    ['es', 1, '¿Cambiar de carro?', 'Su carrito con 1 artículo será guardado, ¿desea continuar?', 'Proceda', 'Cancelar'],
    ['es', 3, '¿Cambiar de carro?', 'Se guardará su cesta con 3 artículos, ¿desea continuar?', 'Proceda', 'Cancelar'],
  ] as const)('in %s for %i item(s)', (language, count, title, message, okButton, cancelButton) => {
    expect(getSwitchCartMessage(count)[language]).toEqual({ title, message, okButton, cancelButton, okPreferred: true });
  });
});

describe('reading the vehicle texts of a saved quote', () => {
  // Missing and empty text both return early with an empty map. In the third row the spaces around
  // "model = F-150 " are trimmed from key and value alike.
  it.each([
    [undefined, {}],
    ['', {}],
    ['{make=Ford, model = F-150 ,year=2019}', { make: 'Ford', model: 'F-150', year: '2019' }],
    // A piece without a key or value is skipped; the value ends at a second "="; a later key wins.
    ['{=x, engine=, region=US=ignored, make=Ford, make=Lincoln}', { region: 'US', make: 'Lincoln' }],
  ])('%j', (text, map) => {
    expect(parseAcesVehicleData(text)).toEqual(map);
  });

  // The lookup type " vin " is sent trimmed but in its own case, while the VIN check compares it
  // upper-cased; that is why the lookup value also appears as vin. The pair unknown=1 disappears
  // because only listed keys are copied.
  it('builds the newer garage request from the name and id texts, leaving out what they lack', () => {
    expect(
      acesVehicleRequest({
        kvVehicleId: '4411',
        vehicleLookupType: ' vin ',
        vehicleLookupValue: '1FTFW1E50KFA00001',
        acesVehicleName: '{make=Ford, model=F-150, subModel=XLT, engine=5.0L V8, vehicleType=Truck}',
        acesVehicleText: '{year=2019, makeId=54, modelId=668, engineBaseId=12, fuelTypeId=5, unknown=1}',
      }),
    ).toEqual({
      kvVehicleId: '4411',
      vehicleLookupType: 'vin',
      vehicleLookupValue: '1FTFW1E50KFA00001',
      vin: '1FTFW1E50KFA00001',
      makeName: 'Ford',
      modelName: 'F-150',
      subModelName: 'XLT',
      engineBaseName: '5.0L V8',
      vehicleTypeName: 'Truck',
      year: '2019',
      makeId: '54',
      modelId: '668',
      engineBaseId: '12',
      fuelTypeId: '5',
    });
  });

  // The empty lookup value is left out altogether; a key sent with '' would fail this comparison.
  it('takes "YMME" for a missing lookup type and sends no VIN or empty lookup value', () => {
    expect(acesVehicleRequest({ kvVehicleId: '9', vehicleLookupValue: '', acesVehicleName: '{make=Kia}', acesVehicleText: '{year=2020}' })).toEqual({
      kvVehicleId: '9',
      vehicleLookupType: 'YMME',
      makeName: 'Kia',
      year: '2020',
    });
  });
});

describe('a saved quote vehicle row', () => {
  // Types are compared trimmed and upper-cased, so "lcnsplt" still gives "LP: ". The results ''
  // and null differ on purpose: '' is a complete lookup of another type, null a missing type or
  // value.
  it.each([
    [{ vehicleLookupType: ' vin ', vehicleLookupValue: '1FT0001' }, 'VIN: 1FT0001'],
    [{ vehicleLookupType: 'lcnsplt', vehicleLookupValue: 'ABC123' }, 'LP: ABC123'],
    [{ vehicleLookupType: 'YMME', vehicleLookupValue: '2019 Ford' }, ''],
    [{ vehicleLookupType: 'VIN' }, null],
    [{ vehicleLookupValue: '1FT0001' }, null],
  ])('%j has the detail line %j', (vehicle, detail) => {
    expect(vehicleDetailText(vehicle)).toBe(detail);
  });

  it.each([
    [' roduzivaza ', true],
    ['RODUZIVAZA', true],
    ['WEB', false],
    [undefined, false],
  ])('application source %j shows the device icon: %s', (applicationSource, shown) => {
    // A missing source is read as '', which does not match the app's own, so the result is a plain
    // false.
    expect(isAddedInApp({ applicationSource })).toBe(shown);
  });
});
