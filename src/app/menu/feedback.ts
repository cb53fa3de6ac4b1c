/*
 * Records a feedback click and then opens one of two surveys, depending on configuration.
 */
import { setServiceError } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { ENV_VARIABLES } from '@/core/config/environment';
import { QualtricsHelper } from '@/core/monitoring/surveys';
import type { AppDispatch } from '@/core/store/appAction';

/** The Feedback entry: the hosted form when one is set, otherwise the survey intercept. */
export function onClickFeedback(dispatch: AppDispatch, language: string): void {
  Analytics.trackEvent('Feedback_Clicks', { My_Account_Clicks: 'Feedback' });
  if (ENV_VARIABLES.FEEDBACK_SURVEY_URL) {
    QualtricsHelper.displayTarget(ENV_VARIABLES.FEEDBACK_SURVEY_URL);
    return;
  }
  // Runs on after the function has returned. The callback puts a message in the store when the
  // intercept does not pass, while a rejected promise is swallowed here.
  void QualtricsHelper.evaluateAndDisplayIntercept(ENV_VARIABLES.FEEDBACK_INTERCEPT || '', language, () =>
    dispatch(setServiceError({ message: 'Please try again later' })),
  ).catch(() => undefined);
}
