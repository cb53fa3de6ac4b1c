/*
 * Checks the batcher's timing and grouping with fake timers and a fetch that records what it was
 * sent. Each test loads requests, moves the clock by exact amounts, then compares the recorded
 * batches and the settled results.
 */
import { createRequestBatcher } from '../requestBatcher';

// The batch window runs on setTimeout, so the fake clock must be in place before a test loads its
// first request.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A batcher whose fetch records each batch and answers with the batch's requests joined. */
function recordingBatcher(maxBatchSize: number, keyOf?: (request: string) => string) {
  const batches: string[][] = [];
  const batcher = createRequestBatcher<string, string>({
    fetch: async (requests) => {
      batches.push(requests);
      // One 'bad' request fails the whole fetch, after its batch has been recorded.
      if (requests.includes('bad')) throw new Error('batch failed');
      return requests.join(',');
    },
    maxBatchSize,
    windowMs: 1000,
    keyOf,
  });
  return { batches, batcher };
}

/**
 * Turns a rejection into a plain value. Attaching both handlers right away also keeps an early
 * rejection from counting as unhandled while the test moves the clock.
 */
const settled = async <T>(promise: Promise<T>) => promise.then((value) => ({ value }), (error: Error) => ({ error: error.message }));

describe('createRequestBatcher', () => {
  it('sends a full batch at once and the rest 1000 ms after the first request of the next batch, never pushed back', async () => {
    const { batches, batcher } = recordingBatcher(3);
    const results = ['a', 'b', 'c'].map((request) => batcher.load(request));
    // No clock step is needed: the third load calls fetch before it returns.
    expect(batches).toEqual([['a', 'b', 'c']]);

    results.push(batcher.load('d'));
    await jest.advanceTimersByTimeAsync(600);
    results.push(batcher.load('e'));
    // 600 + 399 = 999 ms since 'd', one short of the window. Had 'e' restarted it, the batch would
    // be due at 1600 ms and the check at 1000 ms would fail.
    await jest.advanceTimersByTimeAsync(399);
    expect(batches).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(batches).toEqual([['a', 'b', 'c'], ['d', 'e']]);

    // Every request gets its batch's whole result.
    await expect(Promise.all(results)).resolves.toEqual(['a,b,c', 'a,b,c', 'a,b,c', 'd,e', 'd,e']);
    // A request after a batch went out opens the next one.
    void batcher.load('f');
    await jest.advanceTimersByTimeAsync(1000);
    expect(batches[2]).toEqual(['f']);
  });

  it('with a maximum of 1 sends each request alone at once', () => {
    const { batches, batcher } = recordingBatcher(1);
    void batcher.load('a');
    void batcher.load('b');
    // Each load fills its batch by itself, so 'b' finds no open batch to join.
    expect(batches).toEqual([['a'], ['b']]);
  });

  it('rejects every request of a failed batch and only those', async () => {
    const { batcher } = recordingBatcher(2);
    // With a maximum of 2, 'a' and 'bad' fill a batch that goes out at once, and 'c' opens another
    // that only its window sends.
    const failed = [batcher.load('a'), batcher.load('bad')].map(settled);
    const fine = settled(batcher.load('c'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(await Promise.all(failed)).toEqual([{ error: 'batch failed' }, { error: 'batch failed' }]);
    expect(await fine).toEqual({ value: 'c' });
  });

  it('keeps requests of different keys apart, each key with its own window', async () => {
    // The key is the first character, so 'x1' and 'x2' belong together and 'y1' stands apart.
    const { batches, batcher } = recordingBatcher(3, (request) => request.slice(0, 1));
    const results = [batcher.load('x1'), batcher.load('y1')];
    await jest.advanceTimersByTimeAsync(500);
    results.push(batcher.load('x2'), batcher.load('y2'), batcher.load('x3'));
    // The x batch is full; the y batch waits for its own window.
    expect(batches).toEqual([['x1', 'x2', 'x3']]);
    // 500 + 500 = 1000 ms since 'y1', which sends the y batch with two of its three places taken.
    await jest.advanceTimersByTimeAsync(500);
    expect(batches).toEqual([['x1', 'x2', 'x3'], ['y1', 'y2']]);
    await expect(Promise.all(results)).resolves.toEqual(['x1,x2,x3', 'y1,y2', 'x1,x2,x3', 'y1,y2', 'x1,x2,x3']);
  });
});
