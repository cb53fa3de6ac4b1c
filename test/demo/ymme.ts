import type { FakeAnswer, FakeBackend, ReceivedRequest } from '../fakeBackend';

// The year/make/model/engine lists of the newer add-vehicle flow (the vehicle decoder's version 2),
// and the delete that a replaced vehicle gets. A small catalogue, with ids as numbers as the
// decoder sends them:
//   Cars & trucks 2016 to 2024; makes Chevrolet, Ford, Honda, Toyota (Ford and Toyota the most chosen)
//   Ford F-150: sub-models XLT and Lariat (4WD), engines 3.5L V6 and 5.0L V8
//   Ford Ranger: one sub-model (XLT RWD) and one engine (2.3L L4), both taken by themselves
//   Honda Civic: sub-models EX, LX and Si (FWD), engines 1.5L L4 and 2.0L L4
//   Toyota Camry: sub-models LE and SE (FWD), engine 2.5L L4
//   Chevrolet Silverado 1500: sub-models LT and Work Truck (4WD), engine 5.3L V8
//   Motorcycles 2020 to 2024 (Honda CB500F); recreational vehicles: none.

const YMME = /^(\/sls\/commercial\/vehicle-service)?\/vehicle\/decoder\/v2\/ymme$/;
const GARAGE_DELETE = '/ecomm/b2b/v1/profiles/vehicles';

const subModel = (subModelId: number, subModelName: string, driveTypeId: number, driveTypeName: string) => ({
  subModelId,
  subModelName,
  driveTypeId,
  driveTypeName,
});
const engine = (engineBaseId: number, engineBase: string) => ({ engineBaseId, engineBase });

interface DemoModel {
  makeId: number;
  modelId: number;
  modelName: string;
  vehicleTypeId: number;
  subModels: ReturnType<typeof subModel>[];
  engines: ReturnType<typeof engine>[];
}

const MAKES = [
  { makeId: 47, makeName: 'Chevrolet' },
  { makeId: 54, makeName: 'Ford' },
  { makeId: 59, makeName: 'Honda' },
  { makeId: 76, makeName: 'Toyota' },
];
const POPULAR_MAKE_IDS = [54, 76];

const MODELS: DemoModel[] = [
  {
    makeId: 54,
    modelId: 3012,
    modelName: 'F-150',
    vehicleTypeId: 5,
    subModels: [subModel(1041, 'XLT', 6, '4WD'), subModel(1042, 'Lariat', 6, '4WD')],
    engines: [engine(7001, '3.5L V6'), engine(7002, '5.0L V8')],
  },
  {
    makeId: 54,
    modelId: 3020,
    modelName: 'Ranger',
    vehicleTypeId: 5,
    subModels: [subModel(1041, 'XLT', 7, 'RWD')],
    engines: [engine(7010, '2.3L L4')],
  },
  {
    makeId: 59,
    modelId: 1411,
    modelName: 'Civic',
    vehicleTypeId: 5,
    subModels: [subModel(20, 'EX', 1, 'FWD'), subModel(21, 'LX', 1, 'FWD'), subModel(22, 'Si', 1, 'FWD')],
    engines: [engine(7, '1.5L L4'), engine(8, '2.0L L4')],
  },
  {
    makeId: 76,
    modelId: 2200,
    modelName: 'Camry',
    vehicleTypeId: 5,
    subModels: [subModel(30, 'LE', 1, 'FWD'), subModel(31, 'SE', 1, 'FWD')],
    engines: [engine(12, '2.5L L4')],
  },
  {
    makeId: 47,
    modelId: 4100,
    modelName: 'Silverado 1500',
    vehicleTypeId: 5,
    subModels: [subModel(40, 'LT', 6, '4WD'), subModel(41, 'Work Truck', 6, '4WD')],
    engines: [engine(40, '5.3L V8')],
  },
];
const MOTORCYCLE = { makeId: 59, modelId: 9100, modelName: 'CB500F', vehicleTypeId: 7, subModels: [subModel(90, 'ABS', 9, 'Chain')], engines: [engine(90, '471cc')] };

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => to - index);

/** The models a request narrows to: by its kind of vehicle, make and (when sent) model. */
function modelsOf(request: ReceivedRequest): DemoModel[] {
  const query = request.query;
  const kind = query.get('vehicleType') ?? 'Car & Truck';
  const pool = kind === 'Motorcycle' ? [MOTORCYCLE] : kind === 'Car & Truck' ? MODELS : [];
  const makeId = query.get('makeId');
  const modelId = query.get('modelId');
  return pool.filter(
    (model) => (makeId === null || String(model.makeId) === makeId) && (modelId === null || String(model.modelId) === modelId),
  );
}

const modelRecord = ({ modelId, modelName, vehicleTypeId, subModels }: DemoModel, withSubModels: boolean) => ({
  modelId,
  modelName,
  vehicleTypeId,
  ...(withSubModels && { subModels }),
});

function answerList(request: ReceivedRequest): FakeAnswer {
  const query = request.query;
  const kind = query.get('vehicleType') ?? 'Car & Truck';
  const transitionPhase = query.get('transitionPhase') === 'true';
  switch (query.get('responseContext')) {
    case 'YEAR':
      return { body: { years: kind === 'Motorcycle' ? range(2020, 2024) : kind === 'Car & Truck' ? range(2016, 2024) : [] } };
    case 'MAKE': {
      const makeIds = new Set((kind === 'Motorcycle' ? [MOTORCYCLE] : kind === 'Car & Truck' ? MODELS : []).map((model) => model.makeId));
      const makes = MAKES.filter((make) => makeIds.has(make.makeId));
      return { body: { makes, popularMakes: makes.filter((make) => POPULAR_MAKE_IDS.includes(make.makeId)) } };
    }
    case 'MODEL':
      // The transition phase lists each model's sub-models with it.
      return { body: { models: modelsOf(request).map((model) => modelRecord(model, transitionPhase)) } };
    case 'SUBMODEL':
      return { body: { models: modelsOf(request).map((model) => modelRecord(model, true)) } };
    case 'ENGINE_AND_VEHICLE_DESCRIPTION':
      return { body: { engines: modelsOf(request).flatMap((model) => model.engines) } };
    default:
      return { status: 400, body: { description: 'Unknown response context' } };
  }
}

export function installYmmeDemo(backend: FakeBackend): void {
  backend.on('GET', YMME, answerList).on('DELETE', GARAGE_DELETE, { body: { success: true } });
}
