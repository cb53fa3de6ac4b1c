/*
 * Keeps what the app sends to analytics in two module-level arrays, one for start settings and one
 * for records in call order, which the shared Jest setup empties before each test.
 */
import type { AnalyticsData, AnalyticsRecordKind, AnalyticsSdk, AnalyticsSdkSettings } from '@/platform/analyticsSdk';

export interface AnalyticsRecord {
  kind: AnalyticsRecordKind;
  name: string;
  data: AnalyticsData;
}

/** Recording stand-in for the analytics service. */
export const analyticsRecords: AnalyticsRecord[] = [];
export const analyticsStarts: AnalyticsSdkSettings[] = [];

export const analyticsSdk: AnalyticsSdk & { logToConsole: boolean } = {
  logToConsole: false,
  initialize: (settings) => void analyticsStarts.push(settings),
  track: (kind, name, data) => void analyticsRecords.push({ kind, name, data }),
};

export const eventsNamed = (name: string) => analyticsRecords.filter((record) => record.name === name);
