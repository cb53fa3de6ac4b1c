/*
 * Checks, by tables of cases, how a typed or scanned text is cut down to a VIN and how a failed
 * decode is sorted into an error type.
 */
import { parseVin, parseVinScanError, VinScanErrorType } from '@/vehicles/vin/parseVin';

/**
 * Has 17 characters; the lengths named in the cases below count on that.
 */
const VIN = '1FTEW1EP5JFA00001';

describe('parseVin', () => {
  // The padded 20-character case is 22 long as given, so it passes only if the blanks go before
  // the length is judged.
  it.each([
    ['17 characters with blanks around', `  ${VIN}\t`, VIN],
    ['18: the first dropped', `I${VIN}`, VIN],
    ['19: the first and last dropped', `I${VIN}Z`, VIN],
    ['20: the first two and the last dropped', `AB${VIN}Z`, VIN],
    ['20 with blanks around, trimmed first', ` AB${VIN}Z `, VIN],
    ['16 unchanged', VIN.slice(1), VIN.slice(1)],
    ['21 unchanged', `ABC${VIN}Z`, `ABC${VIN}Z`],
    ['empty', '   ', ''],
  ])('%s', (_case, text, expected) => {
    expect(parseVin(text)).toBe(expected);
  });
});

describe('parseVinScanError', () => {
  // The status stays 404 throughout, so only the body and `scanned` can change the outcome.
  const answer = (data: unknown) => ({ status: 404, data, headers: {}, statusText: '', config: {} });

  // Messages match by exact case: "Invalid VIN" falls to the generic error.
  it.each([
    ['"invalid vin", typed', answer({ message: 'invalid vin' }), false, VinScanErrorType.MANUAL_VIN_NO_RESULTS],
    ['"invalid vin", scanned', answer({ message: 'invalid vin' }), true, VinScanErrorType.SCANNED_VIN_NO_RESULTS],
    ['vehicle not found, typed', answer({ message: 'Vehicle not found for the provided VIN.' }), false, VinScanErrorType.MANUAL_VIN_NO_RESULTS],
    ['vehicle not found, scanned', answer({ message: 'Vehicle not found for the provided VIN.' }), true, VinScanErrorType.SCANNED_VIN_NO_RESULTS],
    ['a message that only resembles one', answer({ message: 'Invalid VIN' }), false, VinScanErrorType.GENERIC_ERROR],
    ['an answer without a body', answer(''), true, VinScanErrorType.GENERIC_ERROR],
    ['no answer at all', new Error('Network Error'), false, VinScanErrorType.GENERIC_ERROR],
    ['nothing', undefined, false, VinScanErrorType.GENERIC_ERROR],
  ])('%s', (_case, failure, scanned, expected) => {
    expect(parseVinScanError(failure, scanned)).toBe(expected);
  });
});
