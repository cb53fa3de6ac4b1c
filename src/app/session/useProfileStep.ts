import { useEffect, useRef } from 'react';

import type { AppDispatch } from '@/core/store/appAction';
import type { UserState } from '@/user';
import { dispatchCartAndVehicleActions } from './userSessionActions';

/**
 * Loads the cart and the garage once per signed-in profile and experience. The pair last loaded
 * is forgotten when the profile is cleared (a logout empties both), so signing in again to the
 * same profile loads them again.
 */
export function useProfileStep(dispatch: AppDispatch, newerExperience: boolean, user: UserState): void {
  const lastLoaded = useRef<{ newerExperience: boolean; profileid: string } | null>(null);
  const { profileid } = user;

  // Runs on every change of the user slice; the pair decides whether anything loads.
  useEffect(() => {
    if (!profileid) {
      lastLoaded.current = null;
      return;
    }
    const last = lastLoaded.current;
    if (last?.newerExperience === newerExperience && last.profileid === profileid) return;
    dispatchCartAndVehicleActions(dispatch, newerExperience, user);
    lastLoaded.current = { newerExperience, profileid };
  }, [dispatch, newerExperience, profileid, user]);
}
