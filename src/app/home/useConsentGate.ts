import { useEffect, useState } from 'react';

import { showOneTrustConsent } from '@/core/monitoring/consent';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { consentSdk } from '@/platform/consentSdk';
import { canShowModal } from '@/app/popup/heroModalActions';

/**
 * Once the consent service has started, asks it whether its banner must show: if so the banner
 * opens and the features pop-up stays shut; if not, or when the question fails, the pop-up may
 * open. Before the service has started nothing is asked and the pop-up's gate is left as it is.
 */
export function useConsentGate(): void {
  const dispatch = useAppDispatch();
  const consentStarted = useAppSelector((state) => state.oneTrust.isOneTrustInitialized);
  const [bannerMustShow, setBannerMustShow] = useState(false);

  useEffect(() => {
    if (!consentStarted) return;
    consentSdk.shouldShowBanner().then(
      (mustShow) => {
        dispatch(canShowModal(!mustShow));
        if (mustShow) setBannerMustShow(true);
      },
      () => dispatch(canShowModal(true)),
    );
  }, [consentStarted, dispatch]);

  useEffect(() => {
    if (bannerMustShow) showOneTrustConsent();
  }, [bannerMustShow]);
}
