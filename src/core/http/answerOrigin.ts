import { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { absoluteAddress, originOf } from './origin';

/** The code of the failure of a call that another host answered. */
export const FOREIGN_ANSWER = 'ERR_FOREIGN_ANSWER';

type AnsweredRequest = { responseURL?: unknown; res?: { responseUrl?: unknown } } | null | undefined;

/**
 * The address that actually gave an answer. The platform may have followed redirects on its own:
 * on the phones XMLHttpRequest tells the final address (`responseURL`), in Node the redirect
 * follower puts it on the last response (`res.responseUrl`). Where neither tells one, no redirect
 * was followed and the answer came from the address asked.
 */
export function answeredAddress(response: Pick<AxiosResponse, 'request' | 'config'>): string {
  const request = response.request as AnsweredRequest;
  if (typeof request?.responseURL === 'string' && request.responseURL !== '') return request.responseURL;
  if (typeof request?.res?.responseUrl === 'string' && request.res.responseUrl !== '') return request.res.responseUrl;
  return askedAddress(response);
}

const askedAddress = ({ config }: Pick<AxiosResponse, 'config'>) => absoluteAddress(config?.url ?? '', config?.baseURL);

/** The origin that gave an answer, or null when its address cannot be read as one. */
export const answeredOrigin = (response: Pick<AxiosResponse, 'request' | 'config'>): string | null =>
  originOf(answeredAddress(response));

/** Whether an answer came from the origin that its request was sent to. */
export function answeredByAskedHost(response: Pick<AxiosResponse, 'request' | 'config'>): boolean {
  const asked = originOf(askedAddress(response));
  return asked !== null && answeredOrigin(response) === asked;
}

/**
 * The failure of a call that another host answered (the platform followed a redirect away): the
 * request went out, and no answer of the host asked came, so it fails like a call without an
 * answer. Nothing of the other host's answer (body, headers, cookies) goes with it.
 */
function foreignAnswerError(response: AxiosResponse): AxiosError {
  return new AxiosError('The answer came from another host than the one asked', FOREIGN_ANSWER, response.config, response.request);
}

/** Answer step on success: an answer of another host fails the call. */
export function refuseForeignAnswer(response: AxiosResponse): AxiosResponse {
  if (!answeredByAskedHost(response)) throw foreignAnswerError(response);
  return response;
}

/** Answer step on failure: an error answer of another host fails the call as unanswered. */
export function refuseForeignErrorAnswer(error: unknown): never {
  if (isAxiosError(error) && error.response && !answeredByAskedHost(error.response)) throw foreignAnswerError(error.response);
  throw error;
}

/** Puts the check of the answering host first on a client's answer steps. */
export function refuseForeignAnswers(client: AxiosInstance): AxiosInstance {
  client.interceptors.response.use(refuseForeignAnswer, refuseForeignErrorAnswer);
  return client;
}
