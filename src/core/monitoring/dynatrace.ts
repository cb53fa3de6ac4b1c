import { monitoringAgent } from '../../platform/monitoringAgent';
import { sha256Hex } from '../digest';

/** Identifies the user to the monitoring agent by the account PIN. */
export function reportPinToDynatrace(pin: string): void {
  monitoringAgent.identifyUser(pin);
}

/**
 * Identifies the user and reports a new session identifier. The identifier goes to the agent only
 * as its digest.
 */
export function reportPinAndJsessionidToDynatrace({ pin, jsessionid }: { pin?: string; jsessionid?: string } = {}): void {
  monitoringAgent.identifyUser(pin ?? '');
  const action = monitoringAgent.enterAction('New JSESSIONID Value');
  action.reportStringValue('new_jsessionid_value', jsessionid ? sha256Hex(jsessionid) : '');
  action.leave();
}
