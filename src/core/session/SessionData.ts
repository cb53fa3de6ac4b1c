import { SCREEN_NAME_MAP } from '@/core/constants';
import { parseFlags, type FlagValue, type ParsedFlagName, type ParsedFlags } from '@/core/config/featureFlags';
import { createEventBus, httpEvents } from '@/core/http/events';
import { updateAuthRequestInterceptor } from '@/core/http/sessionHeaders';
import type { GlobalConfigData } from '@/core/store/slices/config';
import {
  cookieValue,
  emptyCookies,
  eraseStoredCookies,
  isLegacyCookies,
  liveCookies,
  readStoredCookies,
  writeStoredCookies,
  type SessionCookies,
} from './cookies';

export interface NavigationLocation {
  screen?: string;
  stack?: string;
}

const pageName = (screen: string | undefined) => (screen !== undefined ? (SCREEN_NAME_MAP[screen] ?? screen) : screen);

/**
 * What the session tells the units above it, which it does not import: analytics records each
 * read of the stored map.
 */
export interface SessionEvents {
  /** The stored cookie map was read; `found` is false when it was missing or unreadable. */
  storedCookiesRead: { found: boolean };
}

export const sessionEvents = createEventBus<SessionEvents>();

/**
 * The stored cookie map, or nothing when it is missing or unreadable (told through
 * `sessionEvents` either way). A failure of the storage itself goes to the caller.
 */
export async function getCookies(): Promise<SessionCookies | undefined> {
  const map = await readStoredCookies();
  sessionEvents.emit('storedCookiesRead', { found: Boolean(map) });
  return map;
}

export const saveCookies = (map: SessionCookies) => SessionData.getInstance().saveCookies(map);

/**
 * What work begun in a session that has since ended fails with: its user is signed out. It is
 * marked like a session that could not be renewed, so no app-wide error shows for it.
 */
export class SignedOutError extends Error {
  readonly isAuthError = true;
  constructor() {
    super('Signed out');
    this.name = 'SignedOutError';
  }
}

/**
 * Logs the session out of the device: the web view's jar and the stored map are erased and the
 * cache emptied at once. Callers may wait for the erase; until it ends no reader sees the old map.
 */
export const clearCookies = () => SessionData.getInstance().clearAll();

/** The process-wide session: cached cookies, parsed feature flags and the screen history. */
export class SessionData {
  private static instance: SessionData | undefined;

  private cookies: SessionCookies = emptyCookies();
  private legacyMark: boolean | undefined;
  private flags: ParsedFlags = {};
  private previous: NavigationLocation = {};
  private current: NavigationLocation = {};
  /** Runs while the stored session is being erased. */
  private clearing: Promise<void> | null = null;
  /** Changes at every clear, so that work begun on the old session can tell. */
  private generation = 0;
  /** Counts the signed-in sessions ended (logouts), so that work begun before one can tell. */
  private endedSessions = 0;
  /** The generation that the last logout began; the device is signed out while it lasts. */
  private signedOutGeneration: number | null = null;

  static getInstance(): SessionData {
    SessionData.instance ??= new SessionData();
    return SessionData.instance;
  }

  /**
   * The cached map, or the stored one when the cache is empty; nothing stored is an empty map.
   * Cookies whose lifetime has ended are left out of either.
   */
  async getCookies(): Promise<SessionCookies> {
    if (this.clearing) await this.clearing;
    if (this.cookies.size > 0) {
      const live = liveCookies(this.cookies);
      if (live !== this.cookies) this.setCookies(live);
      if (live.size > 0) return live;
    }
    const generation = this.generation;
    const stored = liveCookies((await getCookies()) ?? emptyCookies());
    // A clear that began while storage was read wins over what was read.
    if (generation !== this.generation) return emptyCookies();
    this.setCookies(stored);
    return stored;
  }

  setCookies(map: SessionCookies): void {
    this.legacyMark = isLegacyCookies(map);
    this.cookies = map;
  }

  /**
   * Writes the map and then caches it; a failed write leaves the cache as it was. Work begun in
   * an earlier session gives that session's `generation`: once it has ended, nothing is written
   * and the save fails as signed out. A clear that begins during the write wins: the map is not
   * cached and the clear erases what was written.
   */
  async saveCookies(map: SessionCookies, generation?: number): Promise<true> {
    if (this.clearing) await this.clearing;
    const session = generation ?? this.generation;
    if (session !== this.generation) throw new SignedOutError();
    await writeStoredCookies(map);
    if (session === this.generation) {
      this.setCookies(map);
      // A map saved after a logout is a new session's (a sign-in).
      this.signedOutGeneration = null;
    }
    return true;
  }

  /** A number that changes whenever the session is cleared. */
  getGeneration(): number {
    return this.generation;
  }

  /** Fails as signed out once the session of `generation` has been cleared. */
  assertSession(generation: number): void {
    if (generation !== this.generation) throw new SignedOutError();
  }

  clearSession(): void {
    this.generation += 1;
    this.cookies = emptyCookies();
    this.legacyMark = undefined;
  }

  /** How many signed-in sessions have ended in this process run. */
  getEndedSessions(): number {
    return this.endedSessions;
  }

  /**
   * Ends the signed-in session: it counts as ended at once, and everything of it is cleared
   * (`clearAll`). Resolves when the stored session has been erased.
   */
  endSession(): Promise<void> {
    this.endedSessions += 1;
    const erase = this.clearAll();
    this.signedOutGeneration = this.generation;
    return erase;
  }

  /**
   * True from a logout until the next sign-in (a map saved, or the LOGIN button's clear): the
   * device is signed out, and there is no session to renew.
   */
  isSignedOut(): boolean {
    return this.generation === this.signedOutGeneration;
  }

  /**
   * Clears everything of the session at once: the generation is raised, the cache emptied, the
   * bearer token disarmed and the renewal still shared forgotten (`sessionEnded`); the stored map
   * and the web view's jar are being erased when it returns (resolves when they are).
   */
  clearAll(): Promise<void> {
    this.clearSession();
    updateAuthRequestInterceptor(emptyCookies());
    const erase = eraseStoredCookies().finally(() => {
      if (this.clearing === erase) this.clearing = null;
    });
    this.clearing = erase.catch(() => undefined);
    httpEvents.emit('sessionEnded');
    return erase;
  }

  setIsLegacyCookies(mark: boolean): void {
    this.legacyMark = mark;
  }

  isLegacyCookies(): boolean {
    return this.legacyMark !== false;
  }

  getJSessionId(): string {
    return cookieValue(this.cookies, 'JSESSIONID') || cookieValue(this.cookies, 'jsessionId') || '';
  }

  /** Parses the global configuration into the flags; every flag is replaced each time. */
  setApigeeFlags(config: GlobalConfigData): this {
    if (!config || typeof config !== 'object') throw new Error('No global configuration to parse');
    this.flags = parseFlags(config);
    return this;
  }

  /** True when every named flag is on. */
  getApigeeFlags(names: readonly ParsedFlagName[]): boolean {
    return names.every((name) => Boolean(this.flags[name]));
  }

  getApigeeFlag(name: ParsedFlagName): FlagValue {
    return this.flags[name];
  }

  getAllApigeeFlags(): ParsedFlags {
    return this.flags;
  }

  updateNavigationHistory(screen: string | undefined, stack: string | undefined): void {
    this.previous = { screen: pageName(this.current.screen), stack: this.current.stack };
    this.current = { screen: pageName(screen), stack };
  }

  getPreviousLocation(): NavigationLocation {
    return { ...this.previous };
  }

  getCurrentLocation(): NavigationLocation {
    return { ...this.current };
  }

  isPinEnabledForAcesAndPies(): boolean {
    const pin = cookieValue(this.cookies, 'pin');
    if (!pin) return false;
    const list = this.flags.MAPP_ENABLE_ACES_AND_PIES_BY_PIN;
    // PINs are matched whole: "234" is not in a list that holds "12345".
    const pins = typeof list === 'string' ? list.split(',').map((entry) => entry.trim()) : Array.isArray(list) ? list : [];
    return pins.includes(pin);
  }
}
