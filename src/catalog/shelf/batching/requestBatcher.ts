/**
 * Gathers requests into batches and runs one fetch per batch. A batch opens with its first
 * request and is sent when `windowMs` has passed since then (later requests do not push this
 * back), or at once when it holds `maxBatchSize` requests. Every request of a batch is settled
 * with the fetch's whole result, or with its failure. A request made after its batch was sent
 * joins the next one.
 *
 * With `keyOf`, requests of different keys never share a batch: each key has its own open batch
 * and its own window.
 */
export interface RequestBatcherOptions<Request, Result> {
  /** Runs once per batch with all of its requests, in the order they came. */
  fetch: (requests: Request[]) => Promise<Result>;
  maxBatchSize: number;
  windowMs: number;
  keyOf?: (request: Request) => string;
}

export interface RequestBatcher<Request, Result> {
  /** Adds the request to its open batch; resolves with the batch's result. */
  load: (request: Request) => Promise<Result>;
}

interface Batch<Request, Result> {
  requests: Request[];
  waiting: { resolve: (result: Result) => void; reject: (error: unknown) => void }[];
  timer: ReturnType<typeof setTimeout> | null;
}

export function createRequestBatcher<Request, Result>({
  fetch,
  maxBatchSize,
  windowMs,
  keyOf = () => '',
}: RequestBatcherOptions<Request, Result>): RequestBatcher<Request, Result> {
  const open = new Map<string, Batch<Request, Result>>();

  const send = (key: string, batch: Batch<Request, Result>) => {
    if (open.get(key) === batch) open.delete(key);
    if (batch.timer !== null) clearTimeout(batch.timer);
    batch.timer = null;
    let running: Promise<Result>;
    try {
      running = fetch(batch.requests);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (result) => batch.waiting.forEach((entry) => entry.resolve(result)),
      (error: unknown) => batch.waiting.forEach((entry) => entry.reject(error)),
    );
  };

  const openBatch = (key: string) => {
    const batch: Batch<Request, Result> = { requests: [], waiting: [], timer: null };
    batch.timer = setTimeout(() => send(key, batch), windowMs);
    open.set(key, batch);
    return batch;
  };

  return {
    load(request) {
      const key = keyOf(request);
      const batch = open.get(key) ?? openBatch(key);
      const result = new Promise<Result>((resolve, reject) => batch.waiting.push({ resolve, reject }));
      batch.requests.push(request);
      if (batch.requests.length >= maxBatchSize) send(key, batch);
      return result;
    },
  };
}
