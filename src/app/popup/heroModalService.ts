import { z } from 'zod';

import { Environment } from '@/core/config/environment';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import { lazySchema } from '@/core/lazySchema';

/** The content service's answer: the pop-up's texts are its `content`. */
const HeroModalAnswerSchema = lazySchema(() =>
  z.looseObject({
    content: z.looseObject({}).nullish(),
  }),
);

export type HeroModalAnswer = z.infer<typeof HeroModalAnswerSchema>;

/**
 * Fetches one content record of the content service. The type and the id come from the global
 * configuration; each goes into the path as one encoded segment, so neither can reach another
 * path of the service.
 */
export async function getHeroModalData(contentType: string, contentId: string): Promise<HeroModalAnswer> {
  const path = `${encodeURIComponent(contentType)}/${encodeURIComponent(contentId)}`;
  const { data } = await HttpClientHolder.instance.get<unknown>(path, { baseURL: Environment.getContentStackBaseURL() });
  return validateAnswer(HeroModalAnswerSchema, data, 'getHeroModalData');
}
