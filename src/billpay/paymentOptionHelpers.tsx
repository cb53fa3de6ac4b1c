import { AmexEnabled, DiscoverEnabled, Icon, MasterCardEnabled, VisaEnabled } from '@/design-system';

const CARD_TYPES: Record<string, string> = { AX: 'AMEX', VI: 'VISA', MC: 'MASTERCARD', DI: 'DISCOVER' };

/** The tender type of the pay page's card type code; an unknown code counts as a Visa card. */
export const getCreditCardType = (code: string | null | undefined): string => CARD_TYPES[code ?? ''] ?? 'VISA';

/** A card number with every character but the last four as "*". */
export const getAccountDisplayVL = (number: string | null | undefined): string =>
  number ? '*'.repeat(Math.max(0, number.length - 4)) + number.slice(-4) : '';

/** An expiry as MM/YY. */
export function formatExpirationDate(month: string | null | undefined, year: string | null | undefined): string {
  const shownYear = year && year.length === 4 ? year.slice(-2) : (year ?? '');
  return `${(month ?? '').padStart(2, '0')}/${shownYear}`;
}

const logo = (drawing: typeof VisaEnabled) =>
  function CardLogo() {
    return <Icon svg={drawing} width={8} height={5} />;
  };
const LOGOS = { AMEX: logo(AmexEnabled), VISA: logo(VisaEnabled), MASTERCARD: logo(MasterCardEnabled), DISCOVER: logo(DiscoverEnabled) } as const;

/** The brand logo of a tender type; any other type shows the Visa logo. */
export function getCCIconWithType(tenderType: string | null | undefined) {
  return LOGOS[(tenderType ?? '') as keyof typeof LOGOS] ?? LOGOS.VISA;
}
