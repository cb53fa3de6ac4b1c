export type DataCollectionLevel = 'off' | 'performance' | 'userBehavior';

export interface MonitoringPrivacyOptions {
  dataCollectionLevel: DataCollectionLevel;
  crashReportingOptedIn: boolean;
  screenRecordOptedIn: boolean;
}

/** A user action of the monitoring agent, open until `leave`. */
export interface MonitoringAction {
  reportStringValue(name: string, value: string): void;
  leave(): void;
}

/** The usage-monitoring agent. */
export interface MonitoringAgent {
  identifyUser(user: string): void;
  enterAction(name: string): MonitoringAction;
  applyUserPrivacyOptions(options: MonitoringPrivacyOptions): Promise<void>;
}

/** The vendor's agent is not part of this build; calls go nowhere. */
export const monitoringAgent: MonitoringAgent = {
  identifyUser() {},
  enterAction: () => ({ reportStringValue() {}, leave() {} }),
  applyUserPrivacyOptions: async () => undefined,
};
