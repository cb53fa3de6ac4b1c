import { useMemo } from 'react';

import { allSavedAccounts } from '@/billpay/billPayActions';
import type { TokenizedAccount, TokenizedAccounts } from '@/billpay/paymentTypes';
import { useAppSelector } from '@/core/store/hooks';
import type { AccountToEdit, SavingDefaults } from './paymentFormValues';

/** The saved method of that guid, flattened with its holder's fields; null when none has it. */
function findAccountToEdit(accounts: TokenizedAccounts | null | undefined, guid: string | undefined): AccountToEdit | null {
  if (!guid) return null;
  const account: TokenizedAccount | undefined = allSavedAccounts(accounts).find((entry) => entry.guid === guid);
  return account ? ({ ...account, ...account.accountHolder, accountHolder: account.accountHolder } as AccountToEdit) : null;
}

export interface PaymentFormDefaults extends SavingDefaults {
  /** The new method is to become the current one: the customer has no saved method yet. */
  setAsCurrentPaymentMethod: boolean;
}

/** The account to edit and the saving defaults of the payment method form, from the store. */
export function usePaymentFormValues(guid: string | undefined): PaymentFormDefaults {
  const tokenizedAccounts = useAppSelector((state) => state.billPay.tokenizedAccounts);
  const primaryPaymentMethod = useAppSelector((state) => state.billPay.primaryPaymentMethod);
  return useMemo(() => {
    const saved = allSavedAccounts(tokenizedAccounts);
    const none = saved.length === 0;
    return {
      accountToEdit: findAccountToEdit(tokenizedAccounts, guid),
      setAsCurrentPaymentMethod: none,
      setAsPrimaryPaymentMethod: none || !primaryPaymentMethod,
      setSavePaymentMethod: true,
      isPrimary: !!guid && primaryPaymentMethod === guid,
      setAsPrimaryDisabled: none,
    };
  }, [tokenizedAccounts, primaryPaymentMethod, guid]);
}
