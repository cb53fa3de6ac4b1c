/*
 * Checks how an axios answer is traced to the address that gave it, and what a client does when
 * that address is of another origin than the one asked. The first suite hands made-up answers to
 * the two address functions. The second puts `refuseForeignAnswers` around a client whose adapter
 * reports a chosen final address, so no network takes part.
 */
import { create, type AxiosAdapter, type AxiosResponse } from 'axios';

import { answeredAddress, answeredByAskedHost, FOREIGN_ANSWER, refuseForeignAnswers } from '@/core/http/answerOrigin';

const ASKED = 'https://pay.example.test/eProtect/paypage';
const answer = (request: unknown, url = ASKED) => ({ request, config: { url } }) as Pick<AxiosResponse, 'request' | 'config'>;

describe('the address that answered', () => {
  // The whole origin counts, not the host name alone: port 8443 or plain http on the same name is
  // another host, while another path is not. When the platform tells no final address, the asked
  // one stands in for it, so the answer counts as the asked host's.
  it.each<[string, unknown, string, boolean]>([
    ['the phone followed no redirect', { responseURL: ASKED }, ASKED, true],
    ['the phone followed a redirect to another host', { responseURL: 'https://elsewhere.example.test/x' }, 'https://elsewhere.example.test/x', false],
    ['the phone followed a redirect within the host', { responseURL: 'https://pay.example.test/other' }, 'https://pay.example.test/other', true],
    ['Node followed a redirect to another port', { res: { responseUrl: 'https://pay.example.test:8443/x' } }, 'https://pay.example.test:8443/x', false],
    ['Node followed a redirect to another scheme', { res: { responseUrl: 'http://pay.example.test/eProtect/paypage' } }, 'http://pay.example.test/eProtect/paypage', false],
    ['the platform tells none', {}, ASKED, true],
    ['there is no request', undefined, ASKED, true],
  ])('when %s', (_case, request, address, asked) => {
    expect(answeredAddress(answer(request))).toBe(address);
    expect(answeredByAskedHost(answer(request))).toBe(asked);
  });

  it('counts an answer whose address cannot be read as another host', () => {
    expect(answeredByAskedHost(answer({ responseURL: 'not an address' }))).toBe(false);
  });
});

describe('a client that refuses answers of another host', () => {
  // A transport that answers as the phones' XMLHttpRequest does after following a redirect.
  const redirectedTo =
    (finalAddress: string, status = 200): AxiosAdapter =>
    async (config) => {
      const response = { data: '{"ok":true}', status, statusText: '', headers: {}, config, request: { responseURL: finalAddress } };
      // A custom adapter has to reject a failed status itself. The error carries its response as a
      // real axios error does, so the 401 case starts with an answer that the client must take
      // away.
      if (status >= 300) throw Object.assign(new Error(`Request failed with status code ${status}`), { isAxiosError: true, config, response, request: response.request });
      return response;
    };

  it('fails a call answered by another host as a call without an answer', async () => {
    const client = refuseForeignAnswers(create({ adapter: redirectedTo('https://elsewhere.example.test/x') }));
    const failure = await client.post(ASKED, 'a=1').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: FOREIGN_ANSWER, message: 'The answer came from another host than the one asked' });
    // Without `response`, code further on cannot read a status, body or cookies that the other
    // host chose.
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  it('fails an error answer of another host the same way', async () => {
    const client = refuseForeignAnswers(create({ adapter: redirectedTo('https://elsewhere.example.test/x', 401) }));
    await expect(client.get(ASKED)).rejects.toMatchObject({ code: FOREIGN_ANSWER });
  });

  it('passes the answer of the host asked', async () => {
    const client = refuseForeignAnswers(create({ adapter: redirectedTo(ASKED) }));
    await expect(client.get(ASKED)).resolves.toMatchObject({ status: 200 });
  });
});
