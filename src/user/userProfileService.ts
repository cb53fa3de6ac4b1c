import type { AxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { formBody, FORM_HEADERS } from '@/core/http/formBody';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import { lazySchema } from '@/core/lazySchema';

const client = () => HttpClientHolder.instance;

/** A text member of the profile; a number is taken as its decimal text, anything else does not fit. */
const ProfileText = lazySchema(() => z.union([z.string(), z.number().transform(String)]).nullish());

const UserInfoSchema = lazySchema(() => z.looseObject({
  userName: ProfileText,
  currentPin: ProfileText,
  eoUserId: ProfileText,
  firstName: ProfileText,
  lastName: ProfileText,
  primaryPin: ProfileText,
  roleTitle: ProfileText,
}));

/** The rights that stand beside `permissions` in the access record. */
export const ACCESS_RIGHTS = [
  'proQuillAdminAccess',
  'pqEnrolledAccess',
  'pqWarrEnrolledAccess',
  'rebateAccess',
  'rewardsPermission',
  'invoiceStatementPermission',
] as const;

const Right = lazySchema(() => z.boolean().nullish());

const AccessInfoSchema = lazySchema(() => z.looseObject({
  /** Permission names with true or false; only true grants. */
  permissions: z.record(z.string(), z.boolean()).nullish(),
  proQuillAdminAccess: Right,
  pqEnrolledAccess: Right,
  pqWarrEnrolledAccess: Right,
  rebateAccess: Right,
  rewardsPermission: Right,
  invoiceStatementPermission: Right,
}));

export type HeaderUserInfo = z.infer<typeof UserInfoSchema>;
export type HeaderAccessInfo = z.infer<typeof AccessInfoSchema>;

/** The header profile: only what the app reads, each member possibly missing. */
export interface HeaderProfile {
  currentStore?: {
    storeNumber?: string;
    storeAddress?: string;
    storeCity?: string;
    storeState?: string;
    storeZipcode?: string;
    primaryStoreNumber?: string;
  } | null;
  currentVehicle?: unknown;
  accessInfo?: HeaderAccessInfo | null;
  userInfo?: HeaderUserInfo | null;
  kvProfileId?: string;
  customerBeaconEnabled?: boolean;
  shopInfos?: Record<string, unknown>[] | null;
  staleProfile?: boolean | null;
  [member: string]: unknown;
}

/**
 * The members the app builds the session on are checked: a user record of texts and an access
 * record of booleans. A profile that does not fit fails the call, so nothing of it is stored.
 */
const HeaderProfileSchema = lazySchema(() => z.looseObject({
  currentStore: z.looseObject({}).nullish(),
  shopInfos: z.array(z.looseObject({})).nullish(),
  staleProfile: z.boolean().nullish(),
  userInfo: UserInfoSchema.nullish(),
  accessInfo: AccessInfoSchema.nullish(),
}));

/**
 * The header profile, refreshed first on the server when it says the profile is stale. `options`
 * go with both requests (the session renewal marks its own calls).
 */
export async function fetchUserProfileFromHeader(options?: AxiosRequestConfig): Promise<HeaderProfile> {
  const { data } = await client().get<unknown>('/ecomm/b2b/v1/sites/header', options);
  const profile = { ...validateAnswer(HeaderProfileSchema, data, 'fetchUserProfileFromHeader') } as HeaderProfile;
  if (profile.staleProfile === true) {
    try {
      await client().post('/ecomm/b2b/v1/profiles/organization', {}, options);
      profile.staleProfile = false;
    } catch {
      // The profile as it came is still usable.
    }
  }
  return profile;
}

const right = lazySchema(() => z.enum(['true', 'false']).transform((value) => value === 'true'));

const UserAccessAnswerSchema = lazySchema(() => z.object({
  kvUserAccess: z.object({
    orderingAccess: right,
    payByCreditCardAccess: right,
    payByElectronicCheckAccess: right,
    viewOrderCostAccess: right,
    viewOrderListAccess: right,
  }),
}));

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
