// Test fixtures of the year/make/model/engine flow: decoder answers as the decoder sends them
// (ids as numbers) and the selections the step lists build from them.
import type { FakeBackend, FakeRoute, ReceivedRequest } from '@test/fakeBackend';
import type { VehicleData } from '@/vehicles/ymme/ymmeTypes';

export const YMME_PATH = '/vehicle/decoder/v2/ymme';
export const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';
export const GARAGE_DELETE = '/ecomm/b2b/v1/profiles/vehicles';

export const f150 = { modelId: 3012, modelName: 'F-150', vehicleTypeId: 5 };
export const xlt = { subModelId: 1041, subModelName: 'XLT', driveTypeId: 6, driveTypeName: '4WD' };
export const lariat = { subModelId: 1042, subModelName: 'Lariat', driveTypeId: 6, driveTypeName: '4WD' };
export const v6 = { engineBaseId: 7001, engineBase: '3.5L V6' };
export const v8 = { engineBaseId: 7002, engineBase: '5.0L V8' };

/** The answers of the decoder's list call by response context; a context without one answers 404. */
export type ListAnswers = Partial<Record<string, FakeRoute>>;

/** Answers the decoder's list call by its response context. */
export function answerLists(backend: FakeBackend, answers: ListAnswers): void {
  backend.on('GET', YMME_PATH, async (request: ReceivedRequest) => {
    const route = answers[request.query.get('responseContext') ?? ''];
    if (!route) return { status: 404, body: { description: 'not scripted' } };
    return typeof route === 'function' ? route(request) : route;
  });
}

/** The list calls received, each as its query in the order sent. */
export const listCalls = (backend: FakeBackend) =>
  backend.requestsTo(YMME_PATH, 'GET').map((request) => Object.fromEntries(request.query.entries()));

/** The contexts of the list calls received, in order. */
export const listContexts = (backend: FakeBackend) => listCalls(backend).map((query) => query.responseContext);

/** A selection down to the engine, as the step lists make it (ids as texts). */
export const chosenF150: VehicleData = {
  vehicleType: 'Car & Truck',
  year: { id: '2016', label: '2016', year: '2016' },
  make: { id: '54', label: 'Ford', makeId: '54', makeName: 'Ford' },
  model: { id: 'F-150', label: 'F-150', modelId: '3012', modelName: 'F-150', vehicleTypeId: '5' },
  subModel: { id: 'XLT 4WD', label: 'XLT 4WD', subModelId: '1041', subModelName: 'XLT', driveTypeId: '6', driveTypeName: '4WD' },
  engine: { id: '3.5L V6', label: '3.5L V6', engineBase: '3.5L V6', engineBaseName: '3.5L V6', engineBaseId: '7001' },
};
