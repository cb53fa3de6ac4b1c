/*
 * Writes monitoring calls into one flat list in the order they happen, so a test can compare a
 * whole sequence. Entering an action returns a handle that reports into the same list.
 */
import type { MonitoringAgent, MonitoringPrivacyOptions } from '@/platform/monitoringAgent';

export type MonitoringCall =
  | { call: 'identifyUser'; user: string }
  | { call: 'enterAction'; name: string }
  | { call: 'reportStringValue'; name: string; value: string }
  | { call: 'leaveAction' }
  | { call: 'applyUserPrivacyOptions'; options: MonitoringPrivacyOptions };

/** Recording stand-in for the monitoring agent. */
export const monitoringCalls: MonitoringCall[] = [];

export const monitoringAgent: MonitoringAgent = {
  identifyUser: (user) => void monitoringCalls.push({ call: 'identifyUser', user }),
  enterAction: (name) => {
    monitoringCalls.push({ call: 'enterAction', name });
    // Entries for values and leaving carry no action name: when actions overlap, the list does not
    // tell which one they belong to.
    return {
      reportStringValue: (valueName, value) => void monitoringCalls.push({ call: 'reportStringValue', name: valueName, value }),
      leave: () => void monitoringCalls.push({ call: 'leaveAction' }),
    };
  },
  applyUserPrivacyOptions: async (options) => void monitoringCalls.push({ call: 'applyUserPrivacyOptions', options }),
};
