/*
 * Checks how startLoadingFaces hands a font load to loadAppFaces, with expo-font replaced by a
 * recorder of its calls. A load started early is used up by the first taker, and the next call
 * starts a new one.
 */
import { loadAppFaces, startLoadingFaces } from '@/app/faces';
import { appFonts } from '@/app/fonts';

const mockLoads: Record<string, unknown>[] = [];
jest.mock('expo-font', () => ({
  loadAsync: jest.fn((fonts: Record<string, unknown>) => {
    mockLoads.push(fonts);
    return Promise.resolve();
  }),
}));

beforeEach(() => {
  mockLoads.length = 0;
});

describe('the faces started by the entry', () => {
  it('are the loading that the first root takes; a later root loads them again', async () => {
    startLoadingFaces();
    startLoadingFaces();
    expect(mockLoads.map((fonts) => Object.keys(fonts))).toEqual([Object.keys(appFonts)]);

    await loadAppFaces();
    // Still one load: the call took the one already started.
    expect(mockLoads).toHaveLength(1);

    await loadAppFaces();
    expect(mockLoads).toHaveLength(2);
  });

  it('hand a failed loading to the root that takes it, and report nothing before', async () => {
    // Only the next load fails; later calls use the recording mock again.
    const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
    loadAsync.mockImplementationOnce(() => Promise.reject(new Error('no faces')));
    startLoadingFaces();
    // An unhandled rejection would fail the test run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(loadAppFaces()).rejects.toThrow('no faces');
  });
});
