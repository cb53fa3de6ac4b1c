/**
 * Clear card numbers, CVVs and bank account numbers while they are needed, kept out of the store,
 * route parameters, storage and logs. The store holds only the handle; the values live here in
 * memory and are wiped once used (after tokenization or payment), on leaving the form and on logout.
 */
export interface ClearPaymentValues {
  cardNumber?: string;
  cvv?: string;
  accountNumber?: string;
}

let held: { handle: string; values: ClearPaymentValues } | null = null;
let counter = 0;

/** Keeps the values (replacing any held before) and gives the handle to store instead. */
export function holdClearPaymentValues(values: ClearPaymentValues): string {
  counter += 1;
  held = { handle: `clear-${counter}`, values: { ...values } };
  return held.handle;
}

/** The values held under the handle, or null once wiped or replaced. */
export function readClearPaymentValues(handle: string | null | undefined): ClearPaymentValues | null {
  return held && handle === held.handle ? { ...held.values } : null;
}

/** Forgets the held values. */
export function wipeClearPaymentValues(): void {
  if (held) held.values = {};
  held = null;
}
