/*
 * Records what the app asks of the survey service in one state object, which also holds the answer
 * to whether an intercept passes.
 */
import type { SurveySdk } from '@/platform/surveySdk';

/** Recording stand-in for the survey service. */
export const surveyState = {
  strings: {} as Record<string, string>,
  projects: [] as string[][],
  targets: [] as string[],
  displayed: [] as string[],
  interceptPasses: false,
};

export const surveySdk: SurveySdk = {
  initializeProject: (brand, project, ref, done) => {
    surveyState.projects.push([brand, project, ref]);
    // Runs before initializeProject returns, so the caller's follow-up work happens synchronously,
    // after the project is recorded.
    done();
  },
  setString: (name, value) => void (surveyState.strings[name] = value),
  displayTarget: (address) => void surveyState.targets.push(address),
  evaluateIntercept: async () => surveyState.interceptPasses,
  displayIntercept: (id) => void surveyState.displayed.push(id),
};

export function resetSurveys(): void {
  // Puts in new containers, so an array taken from the state earlier keeps its old entries.
  Object.assign(surveyState, { strings: {}, projects: [], targets: [], displayed: [], interceptPasses: false });
}
