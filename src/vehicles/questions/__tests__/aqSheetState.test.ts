/*
 * Checks the rules behind a sheet that asks vehicle questions page by page: what it asks, what it
 * starts with, and how a pick changes the answers and the page. A step holds the answers, keyed by
 * question id name, and a zero-based page that indexes the asked list. An answer to one question
 * narrows the options of the others, and that narrowing decides both the greyed rows and the
 * automatic picks. In the fixtures the first engine leaves GAS as the only fuel, while the second
 * leaves both fuels open.
 */
import {
  askedQuestions,
  automaticPicks,
  DONT_KNOW_VALUE,
  initialAnswers,
  isComplete,
  pickOption,
  questionOptions,
} from '@/vehicles/questions/aqSheetState';
import { body, drive, engine, fuel, option, question } from '@/vehicles/questions/testing/questionFixtures';

const [v6, v8] = engine.values as [ReturnType<typeof option>, ReturnType<typeof option>];
const [gas] = fuel.values as [ReturnType<typeof option>, ReturnType<typeof option>];
const [fourWd] = drive.values as [ReturnType<typeof option>];
const asked = [engine, fuel, drive];
/**
 * Sorted, so that a comparison does not depend on the order in which the answers were added.
 */
const keys = (answers: object) => Object.keys(answers).sort();

describe('what the sheet asks and starts with', () => {
  it('asks the unanswered questions and starts from the answered ones\' selections and the implicit single options', () => {
    const answeredEngine = { ...engine, answered: true, values: [v6, { ...v8, isSelected: true }] };
    // Implicit but with two options, so it must add no starting answer; the one-option body
    // question does add one.
    const twoChoiceImplicit = question('aspirationId', 'Aspiration', [option('5', 'N/A'), option('6', 'Turbo')], { implicitAttribute: true });
    expect(askedQuestions([answeredEngine, fuel, drive])).toEqual([fuel, drive]);
    expect(initialAnswers([answeredEngine, fuel], [body, twoChoiceImplicit])).toEqual({
      engineBaseId: { ...v8, isSelected: true },
      bodyTypeId: body.values[0],
    });
  });

  it('greys the options another answer rules out, never "I don\'t know"', () => {
    const rows = (answers = {}) => questionOptions(fuel, answers).map(({ label, disabled }) => [label, disabled]);
    expect(rows()).toEqual([['GAS', false], ['FLEX', false], ["I don't know", false]]);
    expect(rows({ engineBaseId: v6 })).toEqual([['GAS', false], ['FLEX', true], ["I don't know", false]]);
    expect(rows({ engineBaseId: v8 })).toEqual([['GAS', false], ['FLEX', false], ["I don't know", false]]);
  });

  it('is complete once every asked question has an answer, "I don\'t know" included', () => {
    expect(isComplete(asked, {})).toBe(false);
    expect(isComplete(asked, { engineBaseId: v6, fuelTypeId: gas })).toBe(false);
    expect(isComplete(asked, { engineBaseId: v6, fuelTypeId: gas, driveTypeId: DONT_KNOW_VALUE })).toBe(true);
    // An empty list of questions does not count as complete, although no question in it lacks an
    // answer.
    expect(isComplete([], {})).toBe(false);
  });
});

describe('picking an option', () => {
  // After the case name come the step before, the question, the picked option, the sorted ids
  // answered afterwards and the page afterwards. With three questions the last page is 2, so the
  // third row has nowhere to go; the fourth row fills the last gap from page 0 and must not move
  // to page 1.
  it.each([
    ['a new answer on the first page moves on', { answers: {}, page: 0 }, engine, v6, ['engineBaseId'], 1],
    ['the chosen option again clears it and still moves on', { answers: { engineBaseId: v6 }, page: 0 }, engine, v6, [], 1],
    ['an answer on the last page stays there', { answers: {}, page: 2 }, drive, fourWd, ['driveTypeId'], 2],
    [
      'the answer that completes the set stays on its page',
      { answers: { fuelTypeId: gas, driveTypeId: fourWd }, page: 0 },
      engine,
      v6,
      ['driveTypeId', 'engineBaseId', 'fuelTypeId'],
      0,
    ],
  ])('%s', (_case, step, picked, value, answered, page) => {
    const next = pickOption(asked, step, picked, value);
    expect(keys(next.answers)).toEqual(answered);
    expect(next.page).toBe(page);
  });
});

describe('automatic picks', () => {
  it('answers a question left one option by another answer, over "I don\'t know", and moves on', () => {
    const step = { answers: { engineBaseId: v6, fuelTypeId: DONT_KNOW_VALUE }, page: 1 };
    expect(automaticPicks(asked, step, false)).toEqual({ answers: { engineBaseId: v6, fuelTypeId: gas }, page: 2 });
  });

  it('never moves forward while the user goes back, and leaves later pages alone', () => {
    const step = { answers: { engineBaseId: v6 }, page: 1 };
    // With the last argument true the pick is still made, but the page stays at 1; moving on would
    // undo the user's step back.
    expect(automaticPicks(asked, step, true)).toEqual({ answers: { engineBaseId: v6, fuelTypeId: gas }, page: 1 });
    // The V6 already leaves one fuel here too, yet page 1 lies ahead of page 0, so its question
    // stays open.
    expect(automaticPicks(asked, { answers: { engineBaseId: v6 }, page: 0 }, false)).toEqual({ answers: { engineBaseId: v6 }, page: 0 });
  });

  it('follows a pick that settles an earlier page', () => {
    // The drive answer leaves the first question one engine, which in turn leaves one fuel.
    const driveFirst = question('driveTypeId', 'Drive Type', [option('6', '4WD', { relatedQuestions: { engineBaseId: ['7001'] } })]);
    const order = [engine, fuel, driveFirst];
    // From no answers at all, page 2 yields 4WD, 4WD yields the V6 on page 0, and the V6 yields
    // GAS on page 1. A single pass from the first page to the last would leave the engine and the
    // fuel open.
    const next = automaticPicks(order, { answers: {}, page: 2 }, true);
    expect(next.answers).toEqual({ driveTypeId: driveFirst.values[0], engineBaseId: v6, fuelTypeId: gas });
    expect(next.page).toBe(2);
  });

  it('leaves a question with two possible options to the user', () => {
    const step = { answers: { engineBaseId: v8 }, page: 1 };
    const next = automaticPicks(asked, step, false);
    // Compared by identity: when nothing is picked the same answers object comes back, so a
    // comparison by reference sees no change.
    expect(next.answers).toBe(step.answers);
    expect(next.page).toBe(1);
  });
});
