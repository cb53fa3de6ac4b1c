import { useMemo } from 'react';

import type { TokenizedAccount, TokenizedAccounts } from '@/billpay/paymentTypes';
import { useAppSelector } from '@/core/store/hooks';

/** A maintenance time as milliseconds; the service writes "YYYY-MM-DD hh:mm:ss". Unreadable is oldest. */
function maintainedAt(account: TokenizedAccount): number {
  const time = Date.parse((account.lastMaintainedTS ?? '').replace(' ', 'T'));
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The saved accounts in the order every list shows them: the primary one first, then the most
 * recently maintained. Accounts with the same time keep the order the service sent them in.
 */
export function orderPaymentMethods(accounts: TokenizedAccounts | null | undefined, primaryGuid: string | null | undefined): TokenizedAccount[] {
  const rank = (account: TokenizedAccount) => (primaryGuid && account.guid === primaryGuid ? 0 : 1);
  const listed = [...(accounts?.ACH ?? []), ...(accounts?.CC ?? [])].filter(Boolean);
  const newerFirst = (a: TokenizedAccount, b: TokenizedAccount) => Number(maintainedAt(b) > maintainedAt(a)) - Number(maintainedAt(b) < maintainedAt(a));
  return listed.sort((a, b) => rank(a) - rank(b) || newerFirst(a, b));
}

/** The account's saved payment methods in display order, with the primary, current and entered ones. */
export function usePaymentMethods() {
  const tokenizedAccounts = useAppSelector((state) => state.billPay.tokenizedAccounts);
  const primaryPaymentMethod = useAppSelector((state) => state.billPay.primaryPaymentMethod);
  const currentPaymentMethod = useAppSelector((state) => state.billPay.currentPaymentMethod);
  const tempPaymentMethod = useAppSelector((state) => state.billPay.tempPaymentMethod);
  const paymentMethods = useMemo(() => orderPaymentMethods(tokenizedAccounts, primaryPaymentMethod), [tokenizedAccounts, primaryPaymentMethod]);
  return { paymentMethods, primaryPaymentMethod, currentPaymentMethod, tempPaymentMethod };
}
