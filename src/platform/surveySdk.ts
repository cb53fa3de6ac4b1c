/** The survey service: a project, embedded texts, intercepts and survey pages. */
export interface SurveySdk {
  initializeProject(brandId: string, projectId: string, extRefId: string, done: () => void): void;
  setString(name: string, value: string): void;
  displayTarget(address: string): void;
  evaluateIntercept(interceptId: string): Promise<boolean>;
  displayIntercept(interceptId: string): void;
}

/** The vendor's SDK is not part of this build: no intercept ever passes. */
export const surveySdk: SurveySdk = {
  initializeProject: (_brand, _project, _ref, done) => done(),
  setString() {},
  displayTarget() {},
  evaluateIntercept: async () => false,
  displayIntercept() {},
};
