import { consoleLog } from '@/platform/consoleLog';

/** Start-up settings of the tag-management analytics service. */
export interface AnalyticsSdkSettings {
  account: string;
  profile: string;
  environment: string;
  dispatchers: readonly string[];
  collectors: readonly string[];
  visitorService: boolean;
}

export type AnalyticsRecordKind = 'event' | 'view';
export type AnalyticsData = Record<string, unknown>;

/** The tag-management analytics service: started once, then records events and views. */
export interface AnalyticsSdk {
  initialize(settings: AnalyticsSdkSettings): void;
  track(kind: AnalyticsRecordKind, name: string, data: AnalyticsData): void;
}

/**
 * The vendor's SDK is not part of this build; records go nowhere (development builds may watch
 * them on the console by setting `logToConsole`).
 */
export const analyticsSdk: AnalyticsSdk & { logToConsole: boolean } = {
  logToConsole: false,
  initialize() {},
  track(kind, name, data) {
    if (__DEV__ && this.logToConsole) consoleLog.log(`[analytics] ${kind} ${name}`, data);
  },
};
