import { getAppVersion } from '@/platform/device';
import { surveySdk } from '@/platform/surveySdk';
import { ENV_VARIABLES } from '@/core/config/environment';

/** The survey service: project start, embedded texts, intercepts and survey pages. */
export const QualtricsHelper = {
  initializeQualtrics(): void {
    surveySdk.initializeProject('kelvane', ENV_VARIABLES.QUALTRICS_PROJECT_ID || '', '', () => undefined);
    const version = getAppVersion();
    if (version) surveySdk.setString('appVersion', version);
  },

  setString(name: string, value: string): void {
    surveySdk.setString(name, value);
  },

  displayTarget(address: string): void {
    surveySdk.displayTarget(address);
  },

  /** Shows the intercept when it passes its evaluation; otherwise the fallback runs. */
  async evaluateAndDisplayIntercept(interceptId: string, language = 'en', fallback?: () => void): Promise<void> {
    if (await surveySdk.evaluateIntercept(interceptId)) {
      surveySdk.setString('Q_Language', language.toUpperCase());
      surveySdk.displayIntercept(interceptId);
    } else {
      fallback?.();
    }
  },
};

export const initializeQualtrics = QualtricsHelper.initializeQualtrics;
