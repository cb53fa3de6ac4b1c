import { Platform } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { Storage } from '@/platform/keyValueStorage';
import { linking } from '@/platform/linking';
import { storeReview } from '@/platform/storeReview';
import { HOSTS } from '@/core/config/environment';

export const REVIEW_DISPLAYED = '@kvpro/REVIEW_DISPLAYED';
export const ORDERS_COUNT = '@kvpro/ORDERS_COUNT';

const TEXTS = {
  en: {
    title: 'Tell us what you think',
    message:
      "We're always working to improve and would love your feedback to help us make the app better. Would you mind taking a moment to rate us? Thanks for choosing Kelvane!",
    later: 'Later',
    noThanks: 'No, thanks',
    rateNow: 'Rate now',
  },
  es: {
    title: 'Díganos lo que piensa',
    message:
      'Siempre estamos trabajando para mejorar la aplicación y nos encantaría recibir sus comentarios para lograrlo. ¿Nos dedicaría un momento para calificarnos? Gracias por elegir Kelvane.',
    later: 'Después',
    noThanks: 'Ahora no',
    rateNow: 'Claro',
  },
} as const;

const storeListing = () => `${HOSTS.androidStore}/store/apps/details?id=com.kelvanepro.app`;

/** Android: the app's own alert; "Rate now" opens the store listing when the device can. */
export const StoreReviewAndroid = {
  requestReview(language: string): void {
    const texts = language === 'es' ? TEXTS.es : TEXTS.en;
    showAlert(texts.title, texts.message, [
      { text: texts.later, style: 'cancel' },
      { text: texts.noThanks },
      {
        text: texts.rateNow,
        onPress: () => {
          const address = storeListing();
          void linking.canOpenURL(address).then((can) => (can ? linking.openURL(address) : undefined)).catch(() => undefined);
        },
      },
    ]);
  },
};

/** iOS: the platform's own review prompt. */
export const StoreReviewIOS = {
  requestReview(_language: string): void {
    void storeReview.requestReview().catch(() => undefined);
  },
};

export const StoreReview = Platform.OS === 'ios' ? StoreReviewIOS : StoreReviewAndroid;

/**
 * After an order from the quote screen: the first such order asks for a review, every later one
 * gets the survey intercept instead. Gives whether the review was asked for.
 */
export async function promptForReviewAfterOrder(language: string, showIntercept: () => void): Promise<boolean> {
  const [displayed, countText] = await Promise.all([Storage.getItem(REVIEW_DISPLAYED), Storage.getItem(ORDERS_COUNT)]);
  const count = Number(countText ?? 0);
  const due = !displayed && Number.isFinite(count) && count >= 0;
  if (due) {
    StoreReview.requestReview(language);
    await Storage.setItem(REVIEW_DISPLAYED, 'true');
  } else {
    showIntercept();
  }
  await Storage.setItem(ORDERS_COUNT, (Number.isFinite(count) ? count : 0) + 1);
  return due;
}
