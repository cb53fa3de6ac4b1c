import { buildLoginWatchScript, buildRedirectScript } from '@/app/login/loginPageScript';

type Answer = { status: number; body: string };

/** The key the app made for the page. */
const KEY = 'key-1';

/** A minimal answer whose body can be read once per copy, as a browser's can. */
function stubResponse({ status, body }: Answer) {
  const make = () => {
    let used = false;
    return {
      status,
      text: async () => {
        if (used) throw new TypeError('Body has already been consumed');
        used = true;
        return body;
      },
      clone: () => make(),
    };
  };
  return make();
}

/** Runs the script in a page whose fetch answers from `answer` and whose channel records posts. */
function page(answer: (address: string) => Promise<ReturnType<typeof stubResponse>>) {
  const posted: unknown[] = [];
  const window = {
    fetch: jest.fn((input: unknown) => answer(typeof input === 'string' ? input : (input as { url: string }).url)),
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  } as { fetch: (input: unknown, init?: unknown) => Promise<ReturnType<typeof stubResponse>>; ReactNativeWebView: unknown };
  const original = window.fetch;
  new Function('window', buildLoginWatchScript('/api/login', KEY))(window);
  return { window, original, posted };
}

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the login page script', () => {
  it.each<[string, Answer, unknown]>([
    // The key is written last: an answer field of the same name cannot stand in for it.
    ['success with JSON', { status: 200, body: '{"profileId":"p1","success":"no","pageKey":"forged"}' }, { profileId: 'p1', success: true, pageKey: KEY }],
    ['success with HTML', { status: 200, body: '<html>ok</html>' }, { success: false, error: 'Failed to parse success response', pageKey: KEY }],
    [
      'failure with JSON',
      { status: 401, body: '{"error":{"errorCode":"E1","errorMessageDefault":"Bad password"}}' },
      { success: false, error: { errorCode: 'E1', errorMessageDefault: 'Bad password' }, pageKey: KEY },
    ],
    [
      'failure with text',
      { status: 500, body: 'Server Error' },
      { success: false, error: { errorMessageDefault: 'Failed to parse response', errorCode: 'unknown' }, pageKey: KEY },
    ],
  ])('reports %s and leaves the answer to the page', async (_case, answer, expected) => {
    const { window, posted } = page(async () => stubResponse(answer));
    const response = await window.fetch('https://site.test/api/login?x=1', { method: 'POST' });
    // The page reads the body itself, before the script's own copy is read.
    await expect(response.text()).resolves.toBe(answer.body);
    expect(posted).toEqual([]);
    await settle();
    expect(posted).toEqual([expected]);
  });

  it('reports a network failure of any address and still fails the call', async () => {
    const failure = Object.assign(new TypeError('offline'), { errorCode: 'E_NET' });
    const { window, posted } = page(async () => {
      throw failure;
    });
    await expect(window.fetch('https://other.test/api/cart')).rejects.toBe(failure);
    expect(posted).toEqual([{ success: false, error: { errorMessageDefault: 'Network request failed', errorCode: 'E_NET' }, pageKey: KEY }]);
  });

  it('stays silent about calls to other addresses, whatever they answer', async () => {
    const { window, posted } = page(async () => stubResponse({ status: 200, body: '{"a":1}' }));
    await window.fetch({ url: 'https://site.test/api/cart' });
    await window.fetch('https://site.test/api/logout');
    await settle();
    expect(posted).toEqual([]);
  });

  it('wraps a page once, however often it is run', async () => {
    const { window, original } = page(async () => stubResponse({ status: 200, body: '{}' }));
    const wrapped = window.fetch;
    new Function('window', buildLoginWatchScript('/api/login', KEY))(window);
    expect(window.fetch).toBe(wrapped);
    expect(wrapped).not.toBe(original);
  });

  it('embeds page text only as string literals', () => {
    const hostile = `"); window.stolen = true; ("`;
    const window = { fetch: async () => undefined, location: { href: '' } } as Record<string, unknown>;
    new Function('window', buildLoginWatchScript(hostile, hostile))(window);
    new Function('window', buildRedirectScript(`https://a.test/?q=${hostile}</script>`))(window);
    expect(window.stolen).toBeUndefined();
    expect((window.location as { href: string }).href).toBe(`https://a.test/?q=${hostile}</script>`);
  });
});
