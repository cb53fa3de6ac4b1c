/*
 * Checks what reaches the monitoring agent when a user or a new session identifier is reported.
 */
import { sha256Hex } from '@/core/digest';
import { reportPinAndJsessionidToDynatrace, reportPinToDynatrace } from '@/core/monitoring/dynatrace';
import { monitoringCalls } from '@test/fakes/monitoringAgent';

describe('monitoring reports', () => {
  // The session identifier must arrive as its SHA-256 digest, never as 'js1' itself. An empty
  // record still produces the full sequence of calls, with empty texts.
  it.each([
    [{ pin: '1234', jsessionid: 'js1' }, '1234', sha256Hex('js1')],
    [{}, '', ''],
  ])('reports %j as the user and the digested session', (record, user, value) => {
    reportPinAndJsessionidToDynatrace(record);
    expect(monitoringCalls).toEqual([
      { call: 'identifyUser', user },
      { call: 'enterAction', name: 'New JSESSIONID Value' },
      { call: 'reportStringValue', name: 'new_jsessionid_value', value },
      { call: 'leaveAction' },
    ]);
  });

  it('identifies the user by the PIN', () => {
    reportPinToDynatrace('5678');
    expect(monitoringCalls).toEqual([{ call: 'identifyUser', user: '5678' }]);
  });
});
