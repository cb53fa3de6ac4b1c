/*
 * Checks the PO number rules by calling the validator and the matcher builder directly. The
 * validator answers undefined for an accepted number and one of the PO_MESSAGES texts otherwise,
 * so the tables compare that text. A format mixes literal characters, placeholder letters and
 * bracketed classes; one that cannot be turned into a matcher switches the format rule off.
 */
import { buildPoMatcher, PO_MESSAGES, validatePoNumber } from '@/cart/checkout/poNumber';

describe('PO number rules', () => {
  it('names the thirteen refused characters in order', () => {
    expect(PO_MESSAGES.SPECIAL_CHARACTERS).toBe(
      'The purchase order number cannot include the following special characters: [ ] < > " \' & # ( ) ; : *',
    );
  });

  // An empty optional number passes whatever the format, while a required one made of blanks
  // counts as missing. With 'ABzzz-y', 'AB123-C' fits because 1, 2 and 3 fill the z places and C
  // the y; 'AB12-C' is a digit short.
  it.each<[string, boolean, string | null, string | undefined]>([
    ['AB#12', false, null, PO_MESSAGES.SPECIAL_CHARACTERS],
    ['', false, 'ABzzz-y', undefined],
    ['anything', false, 'ABzzz-y', undefined],
    ['', true, 'ABzzz-y', PO_MESSAGES.MISSING],
    ['   ', true, null, PO_MESSAGES.MISSING],
    ['AB123-C', true, 'ABzzz-y', undefined],
    ['  AB123-C ', true, 'ABzzz-y', undefined],
    ['ab123-C', true, 'ABzzz-y', PO_MESSAGES.INVALID_FORMAT],
    ['AB12-C', true, 'ABzzz-y', PO_MESSAGES.INVALID_FORMAT],
    ['AB123-CD', true, 'ABzzz-y', PO_MESSAGES.INVALID_FORMAT],
    ['a1 9', true, 'xx z', undefined],
    ['Q7', true, '[A-Z][0-9]', undefined],
    ['q7', true, '[A-Z][0-9]', PO_MESSAGES.INVALID_FORMAT],
    ['7', true, '[^A-Z]', undefined],
  ])('%j (required %s, format %j) gives %j', (number, required, format, message) => {
    expect(validatePoNumber(number, required, format)).toBe(message);
  });

  it.each([
    ['a dot stands for itself', 'A.B', 'A.B', 'AxB'],
    ['a plus stands for itself', 'z+', '1+', '11'],
    ['a group of a star is no pattern', 'A{2}', 'A{2}', 'AA'],
    ['a backslash is not an escape', '\\d', '\\d', '5'],
  ])('takes no pattern syntax from the format: %s', (_case, format, accepted, refused) => {
    expect(validatePoNumber(accepted, true, format)).toBeUndefined();
    expect(validatePoNumber(refused, true, format)).toBe(PO_MESSAGES.INVALID_FORMAT);
  });

  it.each(['[A-Z', '[.*]', '[]', '[z-a]'])('skips the format rule for the unusable format %j and says so once', (format) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buildPoMatcher(format)).toBeNull();
    expect(validatePoNumber('X1', true, format)).toBeUndefined();
    expect(validatePoNumber('X2', true, format)).toBeUndefined();
    // One direct build and two validations use the same format, yet a single warning is expected,
    // so the outcome has to be remembered per format.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`The purchase order format "${format}" cannot be used; the format is not checked.`);
    warn.mockRestore();
  });
});
