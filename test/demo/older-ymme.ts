import type { FakeBackend, ReceivedRequest } from '../fakeBackend';

// The year/make/model/engine lists of the vehicle decoder's version 1, which the older
// experience's add-a-vehicle steps walk. Which list is asked for shows in the query: no id for
// the years; then id + year (makes), + make (models), + model (engines), + engine (the vehicle).

const YMME_V1 = /^(\/sls\/commercial\/vehicle-service)?\/vehicle\/decoder\/v1\/ymme$/;

/** Oldest first, as the decoder lists them. */
const YEARS = ['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024'].map((value, index) => ({ id: 100 + index, value }));

const MAKES = [
  { id: 11, value: 'Chevrolet' },
  { id: 12, value: 'Ford' },
  { id: 13, value: 'Honda' },
  { id: 14, value: 'Ram' },
  { id: 15, value: 'Toyota' },
];
const FREQUENT_MAKES = [MAKES[1], MAKES[4]];

const MODELS: Record<string, { id: number; value: string }[]> = {
  Chevrolet: [{ id: 211, value: 'Silverado 1500' }, { id: 212, value: 'Express 2500' }],
  Ford: [{ id: 221, value: 'F-150' }, { id: 222, value: 'Transit-250' }],
  Honda: [{ id: 231, value: 'Accord' }, { id: 232, value: 'Civic' }],
  Ram: [{ id: 241, value: '1500' }, { id: 242, value: 'ProMaster 2500' }],
  Toyota: [{ id: 251, value: 'Camry' }, { id: 252, value: 'Tacoma' }],
};

/** Most models have two engines; the second of each make has only one. */
const enginesOf = (modelId: number) =>
  modelId % 10 === 1
    ? [{ id: modelId * 10 + 1, value: '2.5L L4' }, { id: modelId * 10 + 2, value: '3.5L V6' }]
    : [{ id: modelId * 10 + 1, value: '3.6L V6' }];

function answer({ query }: ReceivedRequest) {
  const [year, make, model, engine] = ['year', 'make', 'model', 'engine'].map((name) => query.get(name));
  const id = Number(query.get('id'));
  if (engine && model && make && year) {
    return { body: { kvVehicleId: String(900000 + id), description: `${year} ${make} ${model} ${engine}` } };
  }
  if (model) return { body: { choices: enginesOf(id) } };
  if (make) return { body: { choices: MODELS[make] ?? [] } };
  if (year) return { body: { choices: MAKES, frequentlyUsedMakes: FREQUENT_MAKES } };
  return { body: { choices: YEARS } };
}

export function installOlderYmmeDemo(backend: FakeBackend): FakeBackend {
  return backend.on('GET', YMME_V1, answer);
}
