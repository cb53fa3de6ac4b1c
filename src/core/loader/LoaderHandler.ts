import { setServiceError } from '@/core/actions/netActions';
import { setLoading } from '@/core/actions/sharedActions';
import type { AppDispatch } from '@/core/store/appAction';

/**
 * Counts the calls that run under the app-wide loading overlay: the first switches it on, the
 * last off. A call that takes too long ends the wait with "The request timed out.".
 */
export class LoaderHandler {
  private static instance: LoaderHandler | undefined;

  readonly FALLBACK_TIMEOUT_DURATION = 20000;
  activeCallCount = 0;
  private fallbackTimer: ReturnType<typeof setTimeout> | null = null;

  static getInstance(): LoaderHandler {
    LoaderHandler.instance ??= new LoaderHandler();
    return LoaderHandler.instance;
  }

  showLoader(dispatch: AppDispatch): void {
    this.activeCallCount += 1;
    if (this.activeCallCount !== 1) return;
    dispatch(setLoading(true));
    this.clearFallbackTimer();
    this.startFallbackTimer(dispatch);
  }

  hideLoader(dispatch: AppDispatch): void {
    if (this.activeCallCount > 0) this.activeCallCount -= 1;
    if (this.activeCallCount !== 0) return;
    dispatch(setLoading(false));
    this.clearFallbackTimer();
  }

  startFallbackTimer(dispatch: AppDispatch): void {
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = null;
      dispatch(setLoading(false));
      dispatch(setServiceError('The request timed out.'));
      // The calls still running are not cancelled; their hides find the count at 0.
      this.activeCallCount = 0;
    }, this.FALLBACK_TIMEOUT_DURATION);
  }

  clearFallbackTimer(): void {
    if (this.fallbackTimer) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
  }
}
