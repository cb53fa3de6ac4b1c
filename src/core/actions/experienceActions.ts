import type { CookieRecord, SessionCookies } from '@/core/session/cookies';
import { SessionData, SignedOutError } from '@/core/session/SessionData';
import type { AppThunk } from '@/core/store/appAction';
import { setServiceError } from './netActions';
import { setANPCookieEnabled } from './settingsActions';
import { consoleLog } from '@/platform/consoleLog';

export const EXPERIENCE_ERROR = 'There was an error in updating your experience, please try again later.';

/** The session's cookies with the experience cookie set, on the domain of the session cookie. */
export function withExperienceCookie(map: SessionCookies, value: 'true' | 'false'): SessionCookies {
  const domain = map.get('JSESSIONID')?.domain ?? map.get('jsessionId')?.domain;
  const record: CookieRecord = { name: 'anpEnabled', value, path: '/', ...(typeof domain === 'string' && { domain }) };
  const next = new Map(map);
  next.set('anpEnabled', record);
  return next;
}

/** Whether the user's PIN is on the list of those who may choose between the two experiences. */
export const mayChooseExperience = () => SessionData.getInstance().isPinEnabledForAcesAndPies();

/**
 * Chooses the newer experience (`enable`) or the older one: writes the `anpEnabled` cookie into
 * the stored session, which every later request carries, then mirrors it in the settings. A
 * failure shows as the service error and leaves what was already written; it never rejects. A
 * logout while the cookies are read writes nothing back: the ended session stays ended.
 */
export const changeExperience =
  (enable: boolean): AppThunk =>
  async (dispatch) => {
    const value = enable ? 'true' : 'false';
    try {
      const session = SessionData.getInstance();
      const generation = session.getGeneration();
      await session.saveCookies(withExperienceCookie(await session.getCookies(), value), generation);
      dispatch(setANPCookieEnabled(value));
    } catch (error) {
      if (error instanceof SignedOutError) return;
      consoleLog.error('Error changing aces flow', (error as Error)?.message ?? '');
      dispatch(setServiceError({ message: EXPERIENCE_ERROR }));
    }
  };
