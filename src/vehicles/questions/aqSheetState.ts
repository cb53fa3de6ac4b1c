import {
  DONT_KNOW_OPTION,
  type AQAnswers,
  type VehicleQuestion,
  type VehicleQuestionValue,
} from './vehicleQuestionTypes';

// What the questions sheet decides, apart from drawing: which questions it asks, which options
// stay possible, when the answers are complete, and how a pick moves the sheet on.

/** The option that every question offers besides its own. */
export const DONT_KNOW_VALUE: VehicleQuestionValue = { id: DONT_KNOW_OPTION, value: "I don't know", isSelected: false };

/** One row of a question's page. */
export interface AQOption {
  /** Unique within the page. */
  id: string;
  label: string;
  disabled: boolean;
  value: VehicleQuestionValue;
}

/** The questions the sheet asks: those not answered yet, in their order. */
export const askedQuestions = (questions: readonly VehicleQuestion[]): VehicleQuestion[] =>
  questions.filter((question) => question.answered !== true);

/**
 * The answers the sheet starts with: the selected option of every answered question, then the
 * only option of every implicit question that has exactly one.
 */
export function initialAnswers(questions: readonly VehicleQuestion[], implicitQuestions: readonly VehicleQuestion[]): AQAnswers {
  const answers: AQAnswers = {};
  for (const question of questions) {
    if (question.answered !== true) continue;
    const selected = question.values.find((value) => value.isSelected === true);
    if (selected) answers[question.questionIdName] = selected;
  }
  for (const question of implicitQuestions) {
    if (question.values.length === 1) answers[question.questionIdName] = question.values[0]!;
  }
  return answers;
}

/** Whether an option is ruled out by what another chosen answer allows for its question. */
function isExcluded(questionIdName: string, optionId: string | null | undefined, answers: AQAnswers): boolean {
  return Object.values(answers).some((answer) => {
    const allowed = answer.relatedQuestions?.[questionIdName];
    return allowed !== undefined && allowed !== null && !allowed.includes(optionId ?? '');
  });
}

/** A question's rows: its options, greyed where the other answers rule them out, then "I don't know". */
export function questionOptions(question: VehicleQuestion, answers: AQAnswers): AQOption[] {
  const own = question.values.map((value, index) => ({
    id: value.id ? value.id : `option-${index}`,
    label: value.value ?? '',
    disabled: isExcluded(question.questionIdName, value.id, answers),
    value,
  }));
  return [...own, { id: DONT_KNOW_OPTION, label: DONT_KNOW_VALUE.value ?? '', disabled: false, value: DONT_KNOW_VALUE }];
}

/** Every asked question has an answer ("I don't know" counts). */
export const isComplete = (asked: readonly VehicleQuestion[], answers: AQAnswers): boolean =>
  Object.keys(answers).length > 0 && asked.every((question) => Object.hasOwn(answers, question.questionIdName));

export interface SheetStep {
  answers: AQAnswers;
  page: number;
}

/**
 * A pick of an option for a question: the same option again clears the answer, another becomes
 * it. The sheet then moves to the next page while answers are missing, unless the pick was an
 * automatic one made while the user went back.
 */
export function pickOption(
  asked: readonly VehicleQuestion[],
  { answers, page }: SheetStep,
  question: VehicleQuestion,
  option: VehicleQuestionValue,
  stayOnPage = false,
): SheetStep {
  const key = question.questionIdName;
  const next: AQAnswers = { ...answers };
  if (Object.hasOwn(answers, key) && answers[key]!.id === option.id) delete next[key];
  else next[key] = option;
  const moveOn = !stayOnPage && !isComplete(asked, next) && page < asked.length - 1;
  return { answers: next, page: moveOn ? page + 1 : page };
}

/**
 * The automatic picks: on the pages from the first to the current one, a question without an
 * answer (or answered "I don't know") whose options leave exactly one enabled gets that one, as
 * if tapped. Picks can settle further questions, so the walk repeats until nothing changes. When
 * the user went back (`goingBack`), the picks never move the sheet forward.
 */
export function automaticPicks(asked: readonly VehicleQuestion[], step: SheetStep, goingBack: boolean): SheetStep {
  let answers = step.answers;
  let page = step.page;
  for (let changed = true; changed; ) {
    changed = false;
    for (const question of asked.slice(0, step.page + 1)) {
      const current = answers[question.questionIdName];
      if (current && current.id !== DONT_KNOW_OPTION) continue;
      const enabled = questionOptions(question, answers).filter((option) => option.id !== DONT_KNOW_OPTION && !option.disabled);
      if (enabled.length !== 1) continue;
      const picked = pickOption(asked, { answers, page: step.page }, question, enabled[0]!.value, goingBack);
      answers = picked.answers;
      page = Math.max(page, picked.page);
      changed = true;
    }
  }
  return { answers, page };
}
