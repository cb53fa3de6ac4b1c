import type { FakeBackend, ReceivedRequest } from '../fakeBackend';

// The demo user's truck and the vehicle questions the decoder asks about it: which engine, which
// fuel (the V6 runs on gas only) and which drive type; the body it knows itself. Answers saved
// through the garage stay on the truck for as long as the back end runs.

const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';
const QUESTIONS = /^(\/sls\/commercial\/vehicle-service)?\/vehicle\/decoder\/v1\/parts-vehicle-questions-answers$/;
/** The brake pads' part group, which depends on the engine, fuel and drive type. */
export const DEMO_BRAKE_PADS = '1684';

const BASE_IDS = { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1041 };

/** The demo user's current vehicle, before any question is answered. */
export const demoTruck = {
  kvVehicleId: 'kv-3300451',
  atgVehicleId: 'demo-truck',
  appSource: 'RODUZIVAZA',
  currentVehicle: true,
  vehicleType: 'Car & Truck',
  vehicleTypeName: 'Car & Truck',
  year: 2016,
  makeName: 'Ford',
  modelName: 'F-150',
  subModelName: 'XLT',
  vehicleNickName: null,
  vehicleLookupType: 'YMME',
  vehicleLookupValue: null,
  lastUpdatedDate: '2026-03-02T16:30:00.000Z',
  vehicleIds: BASE_IDS,
};

type Answers = Record<string, unknown>;

const value = (id: string, caption: string, relatedQuestions?: Record<string, string[]>) => ({
  id,
  value: caption,
  isSelected: false,
  ...(relatedQuestions && { relatedQuestions }),
});

const QUESTION_LIST = [
  {
    questionIdName: 'engineBaseId',
    questionTitle: 'Engine',
    implicitAttribute: false,
    values: [value('7001', '3.5L V6', { fuelTypeId: ['2'] }), value('7002', '5.0L V8', { fuelTypeId: ['2', '5'] })],
  },
  { questionIdName: 'fuelTypeId', questionTitle: 'Fuel Type', implicitAttribute: false, values: [value('2', 'GAS'), value('5', 'FLEX')] },
  { questionIdName: 'driveTypeId', questionTitle: 'Drive Type', implicitAttribute: false, values: [value('6', '4WD'), value('7', 'RWD')] },
];
const BODY = { questionIdName: 'bodyTypeId', questionTitle: 'Body', implicitAttribute: true, values: [value('12', 'Pickup')] };
/** What the decoder derives once the engine is known. */
const ASPIRATION = { questionIdName: 'aspirationId', questionTitle: 'Aspiration', implicitAttribute: true, values: [value('5', 'Naturally Aspirated')] };

/** The questions as the decoder sends them for the answers given so far. */
function withAnswers(answers: Answers) {
  return QUESTION_LIST.map((question) => {
    const answer = answers[question.questionIdName];
    if (answer === undefined || answer === null || answer === '') return question;
    return { ...question, answered: true, values: question.values.map((entry) => ({ ...entry, isSelected: entry.id === String(answer) })) };
  });
}

function questionsAnswer(request: ReceivedRequest) {
  const sent = JSON.parse(request.body || '{}') as { answers?: Answers; partGroupIds?: string[] };
  const answers = sent.answers ?? {};
  // Without part groups the app asks what the decoder now derives from the answers.
  if (!sent.partGroupIds) {
    return { body: { vehicleQuestionsByPartGroup: {}, vehicleQuestions: answers.engineBaseId ? [ASPIRATION] : [] } };
  }
  const names = QUESTION_LIST.map((question) => question.questionIdName);
  const byPartGroup = Object.fromEntries(sent.partGroupIds.map((id) => [id, id === DEMO_BRAKE_PADS ? names : []]));
  return { body: { vehicleQuestionsByPartGroup: byPartGroup, vehicleQuestions: [...withAnswers(answers), BODY] } };
}

type GarageEntry = Answers & { atgVehicleId: string; vehicleIds: Answers };

const entriesWhere = (record: Answers, keep: (key: string) => boolean) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => keep(key)));

/** The demo user's garage of one truck, its vehicle questions, and the saving of their answers. */
export function installVehicleQuestionsDemo(backend: FakeBackend): void {
  let truck: GarageEntry = { ...demoTruck, vehicleIds: { ...BASE_IDS } };
  const ownFields = new Set(Object.keys(demoTruck));
  backend
    .on('GET', GARAGE, () => ({ body: { vehicles: [truck], sortPreference: 'DEFAULT' } }))
    .on('PATCH', GARAGE, (request) => {
      const { vehicleIds: _ids, ...record } = JSON.parse(request.body || '{}') as Answers;
      if (record.atgVehicleId !== truck.atgVehicleId) return { status: 404, body: { errorCodeDescription: 'vehicle not found.' } };
      // Display names become the truck's own; every other key that is not a field is an answer.
      const names = entriesWhere(record, (key) => key.endsWith('Name'));
      const answers = entriesWhere(record, (key) => !ownFields.has(key) && !key.endsWith('Name'));
      truck = { ...truck, ...names, vehicleIds: { ...truck.vehicleIds, ...answers } };
      return { body: { success: true } };
    })
    .on('POST', QUESTIONS, questionsAnswer);
}
