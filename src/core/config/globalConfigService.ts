import type { AxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { HttpClientHolder } from '@/core/http/clientHolder';
import { validateAnswer } from '@/core/http/validate';
import { lazySchema } from '@/core/lazySchema';
import type { GlobalConfigData } from '@/core/store/slices/config';
import { Environment } from './environment';

/** A flat record of configuration values: texts as a rule, lists for version and PIN lists. */
const GlobalConfigSchema = lazySchema(() => z.record(
  z.string(),
  z.union([z.string(), z.array(z.string()), z.number(), z.boolean(), z.null()]),
));

/** The global configuration of the customer site; `options` go with the request (the renewal marks its own). */
export async function getGlobalConfigData(options?: AxiosRequestConfig): Promise<GlobalConfigData> {
  const { data } = await HttpClientHolder.instance.get<unknown>(
    `${Environment.getConfigBaseURL()}/ecomm/b2b-public/v1/sites/global-configs`,
    options,
  );
  return validateAnswer(GlobalConfigSchema, data, 'getGlobalConfigData');
}
