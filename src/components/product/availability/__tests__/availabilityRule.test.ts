/*
 * Runs each stock record through the rule twice, once per wording, and expects the same type and
 * quantity both times. The cases cover one source, several sources together, too little stock and
 * none at all.
 */
import {
  chooseAvailabilitySource,
  NEWER_AVAILABILITY_WORDING,
  OLDER_AVAILABILITY_WORDING,
  SWAP_OUT_TEXT,
  type StockBySource,
} from '../availabilityRule';

/**
 * The total is not added up here: a case has to state it, because the rule compares it with the
 * wanted quantity to choose the swap-out text.
 */
const stock = (counts: Partial<StockBySource>): StockBySource => ({
  store: 0,
  directDelivery: 0,
  network: 0,
  hub: 0,
  warehouse: 0,
  vendor: 0,
  total: 0,
  ...counts,
});

// Both experiences pick the same source and quantity; only the words after the quantity differ.
describe('the availability rule in each experience\'s words', () => {
  // In the several places case 1 + 1 + 5 first reaches 3 at the network, but the store holds some
  // too, so the wanted 3 is expected and not the network's 5.
  it.each<[string, Partial<StockBySource>, number, string, number, string, string]>([
    ['the store', { store: 2, total: 2 }, 1, 'store', 2, 'in store', 'in Store'],
    ['the network alone', { network: 5, total: 5 }, 3, 'network', 5, 'in network', 'in Network'],
    ['several places', { store: 1, directDelivery: 1, network: 5, total: 7 }, 3, 'network', 3, 'in Multiple Locations', 'in Multiple Locations'],
    ['more wanted than there is', { store: 1, network: 6, total: 7 }, 10, 'NotAvailable', 10, SWAP_OUT_TEXT, SWAP_OUT_TEXT],
    ['nothing anywhere', {}, 1, 'NotAvailable', 1, '', 'in Multiple Locations'],
  ])('%s', (_case, counts, wanted, type, quantity, newer, older) => {
    expect(chooseAvailabilitySource(stock(counts), wanted, NEWER_AVAILABILITY_WORDING)).toEqual({ type, quantity, description: newer });
    expect(chooseAvailabilitySource(stock(counts), wanted, OLDER_AVAILABILITY_WORDING)).toEqual({ type, quantity, description: older });
  });
});
