// Shared Jest setup: the libraries' own mocks and the fakes of our platform adapters, registered
// once for every test file.
import { analyticsRecords, analyticsStarts } from './fakes/analyticsSdk';
import { monitoringCalls } from './fakes/monitoringAgent';
import { resetSecureStorage } from './fakes/secureStorage';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/buildSettings', () => require('./fakes/buildSettings'));
jest.mock('../src/platform/secureStorage', () => require('./fakes/secureStorage'));
jest.mock('../src/platform/device', () => require('./fakes/device'));
jest.mock('../src/platform/analyticsSdk', () => require('./fakes/analyticsSdk'));
jest.mock('../src/platform/monitoringAgent', () => require('./fakes/monitoringAgent'));

beforeEach(() => {
  analyticsRecords.length = 0;
  analyticsStarts.length = 0;
  monitoringCalls.length = 0;
  resetSecureStorage();
});
