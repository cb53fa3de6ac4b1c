/*
 * Pins down how answers and implicit questions turn into the flat record of ids and names that a
 * save writes into a vehicle. Questions and options come from the shared fixture helpers, pass
 * through one function at a time and are compared as whole records, so an extra key fails a case
 * as surely as a missing one.
 */
import {
  addVehicleNameIfNeeded,
  answersToAttributes,
  filterOutVehicleNames,
  processImplicitAttributes,
} from '@/vehicles/questions/vehicleQuestionAttributes';
import { DONT_KNOW_OPTION } from '@/vehicles/questions/vehicleQuestionTypes';
import { option, question } from '@/vehicles/questions/testing/questionFixtures';

describe('processImplicitAttributes', () => {
  it('takes the only option of each question: its split ids, else its id under the question key; later questions win', () => {
    const questions = [
      question('aspirationId', 'Aspiration', [option('5', 'Turbo')]),
      question('engineConfigId', 'Engine', [option('', 'split', { splittedIds: { engineBlockId: '31', engineBoreStrokeId: '88' } })]),
      // Several options, or none, imply nothing.
      question('fuelTypeId', 'Fuel', [option('2', 'GAS'), option('5', 'FLEX')]),
      question('bodyTypeId', 'Body', []),
      question('noId', 'No id', [option('', 'Unknown')]),
      question('aspirationId', 'Aspiration again', [option('6', 'Supercharged')]),
    ];
    // By key: aspirationId is '5' until the later question makes it '6', the split option adds its
    // two ids but no engineConfigId, and noId adds nothing because its one option has an empty id.
    expect(processImplicitAttributes(questions)).toEqual({ aspirationId: '6', engineBlockId: '31', engineBoreStrokeId: '88' });
  });
});

describe('filterOutVehicleNames and addVehicleNameIfNeeded', () => {
  it('drops the display names the decoder does not take, keeping region and vehicle names', () => {
    const record = {
      engineBaseName: '3.5L',
      subModelName: 'XLT',
      makeName: 'Ford',
      modelName: 'F-150',
      driveTypeName: '4WD',
      vehicleTypeName: 'Car & Truck',
      regionName: 'USA',
      vehicleName: 'Work truck',
      engineBaseId: '7001',
    };
    expect(filterOutVehicleNames(record)).toEqual({ regionName: 'USA', vehicleName: 'Work truck', engineBaseId: '7001' });
  });

  // The last three rows expect no name: a fuel answer has none to store, an empty name is left
  // out, and toString must not be found through the prototype of a lookup object.
  it.each([
    ['engineBaseId', '3.5L V6', { engineBaseName: '3.5L V6' }],
    ['subModelId', 'XLT', { subModelName: 'XLT' }],
    ['driveTypeId', '4WD', { driveTypeName: '4WD' }],
    ['vehicleTypeId', 'Car & Truck', { vehicleTypeName: 'Car & Truck' }],
    ['fuelTypeId', 'GAS', {}],
    ['engineBaseId', '', {}],
    ['toString', 'inherited keys name nothing', {}],
  ])('names the answer to %s (%j) as %j', (key, name, expected) => {
    expect(addVehicleNameIfNeeded(key, name)).toEqual(expected);
  });
});

describe('answersToAttributes', () => {
  it('stores ids and names, split ids in place of the question key, and nothing for "I don\'t know" or an option without id', () => {
    const attributes = answersToAttributes({
      engineBaseId: option('7001', '3.5L V6'),
      engineConfigId: option('99', 'V6 DOHC', { splittedIds: { engineBlockId: '31', engineBoreStrokeId: '88', emptyId: '' } }),
      fuelTypeId: option(DONT_KNOW_OPTION, "I don't know"),
      driveTypeId: option('', '4WD'),
    });
    // Splitting wins even over an option's own id, so '99' appears nowhere, and the empty split id
    // is dropped. The 4WD option has a name but no id, and a name alone is not stored.
    expect(attributes).toEqual({ engineBaseId: '7001', engineBaseName: '3.5L V6', engineBlockId: '31', engineBoreStrokeId: '88' });
  });
});
