import { z } from 'zod';

import { formBody, FORM_HEADERS } from '../http/formBody';
import { HttpClientHolder } from '../http/httpClient';
import { validateAnswer } from '../http/validate';

const client = () => HttpClientHolder.instance;

/** The header profile: only what the app reads, each member possibly missing. */
export interface HeaderProfile {
  currentStore?: {
    storeNumber?: string;
    storeAddress?: string;
    storeCity?: string;
    storeState?: string;
    storeZipcode?: string;
    primaryStoreNumber?: string;
  };
  currentVehicle?: unknown;
  accessInfo?: { permissions?: Record<string, boolean>; [right: string]: unknown };
  userInfo?: Record<string, string | undefined>;
  kvProfileId?: string;
  customerBeaconEnabled?: boolean;
  shopInfos?: Record<string, unknown>[];
  staleProfile?: boolean;
  [member: string]: unknown;
}

const HeaderProfileSchema = z.looseObject({
  currentStore: z.looseObject({}).nullish(),
  shopInfos: z.array(z.looseObject({})).nullish(),
  staleProfile: z.boolean().nullish(),
});

/** The header profile, refreshed first on the server when it says the profile is stale. */
export async function fetchUserProfileFromHeader(): Promise<HeaderProfile> {
  const { data } = await client().get<unknown>('/ecomm/b2b/v1/sites/header');
  const profile = { ...validateAnswer(HeaderProfileSchema, data, 'fetchUserProfileFromHeader') } as HeaderProfile;
  if (profile.staleProfile === true) {
    try {
      await client().post('/ecomm/b2b/v1/profiles/organization', {});
      profile.staleProfile = false;
    } catch {
      // The profile as it came is still usable.
    }
  }
  return profile;
}

const right = z.enum(['true', 'false']).transform((value) => value === 'true');

const UserAccessAnswerSchema = z.object({
  kvUserAccess: z.object({
    orderingAccess: right,
    payByCreditCardAccess: right,
    payByElectronicCheckAccess: right,
    viewOrderCostAccess: right,
    viewOrderListAccess: right,
  }),
});

export type UserAccessAnswer = z.infer<typeof UserAccessAnswerSchema>;

/** The account's access rights, as booleans. */
export async function getUserAccess(): Promise<UserAccessAnswer> {
  const { data } = await client().get<unknown>('/rest/model/kelvane/actor/KVUserAccessServiceActor/getAllAccess');
  return validateAnswer(UserAccessAnswerSchema, data, 'getUserAccess');
}

/** Makes a vehicle of the older garage the current one on the server. */
export async function setCurrentVehicle(vehicleId: string | number): Promise<unknown> {
  const { data } = await client().post<unknown>(
    '/rest/bean/kelvane/pro/formhandler/ManageVehicleFormHandler/setCurrentVehicle',
    formBody({ 'atg-rest-depth': 2, selected_vehicle: vehicleId }),
    { headers: FORM_HEADERS },
  );
  const answer = (data ?? {}) as { atgResponse?: unknown };
  if (typeof data !== 'object' || !('atgResponse' in answer)) throw new Error('ATG responded with a failure response');
  return answer.atgResponse;
}
