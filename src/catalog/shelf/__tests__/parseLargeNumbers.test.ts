/*
 * Checks the step that keeps long ids exact when a JSON text is parsed. quoteLargeIntegers puts
 * quotes around long whole numbers that follow a key's colon, working on the raw text, and
 * parseLargeNumbersAsStrings parses the result. The first two tables list what must be quoted and
 * what must stay untouched; the rest covers the parsed values, input that is not text, and broken
 * JSON.
 */
import { parseLargeNumbersAsStrings, quoteLargeIntegers } from '@/catalog/shelf/parseLargeNumbers';

/**
 * Sixteen digits is the shortest length that gets quoted. Whole numbers of 15 digits all lie below
 * 2^53, so a JavaScript number holds them exactly.
 */
const SIXTEEN = '1234567890123456';
const TWENTY = '12345678901234567890';

describe('quoteLargeIntegers', () => {
  it.each([
    ['a 16-digit value', `{"itemId":${SIXTEEN}}`, `{"itemId":"${SIXTEEN}"}`],
    ['a 20-digit value, dropping the blanks after the colon', `{"itemId":  \t${TWENTY} }`, `{"itemId":"${TWENTY}" }`],
    ['values ending at a comma, a bracket and the end of the text', `{"a":${SIXTEEN},"b":[{"c":${SIXTEEN}}]}`, `{"a":"${SIXTEEN}","b":[{"c":"${SIXTEEN}"}]}`],
    ['a value ending at a line break', `{"a":${SIXTEEN}\n}`, `{"a":"${SIXTEEN}"\n}`],
    ['a value at the very end', `:${SIXTEEN}`, `:"${SIXTEEN}"`],
  ])('quotes %s', (_case, text, quoted) => {
    expect(quoteLargeIntegers(text)).toBe(quoted);
  });

  // Quoting inside a string would break the JSON, and quoting part of a decimal or an exponent
  // would split a number. The two escape rows check that the end of a string is found correctly
  // after \" and after \\.
  it.each([
    ['15 digits', '{"itemId":123456789012345}'],
    ['digits inside a string', `{"note":"ref: ${SIXTEEN}"}`],
    ['digits after an escaped quote inside a string', `{"note":"say \\":${SIXTEEN},\\" here"}`],
    ['a string ending in an escaped backslash, then a key with a colon inside', `{"a":"x\\\\","b:${SIXTEEN}":1}`],
    ['a decimal', `{"price": ${SIXTEEN}.5}`],
    ['an exponent', `{"price":${SIXTEEN}e3}`],
    ['a negative number', `{"delta":-${SIXTEEN}}`],
    ['list elements', `{"ids":[${SIXTEEN},${SIXTEEN}]}`],
    ['an already quoted id', `{"itemId":"${SIXTEEN}"}`],
  ])('leaves %s alone', (_case, text) => {
    expect(quoteLargeIntegers(text)).toBe(text);
  });
});

describe('parseLargeNumbersAsStrings', () => {
  it('reads long ids as text digit for digit and leaves everything else as JSON reads it', () => {
    // The ids are written into raw text, because a number literal passed through JSON.stringify
    // would already have lost digits.
    const text = [
      '{"skuRecords":[{"itemId":12345678901234567,"brandId":123456789012345}],',
      `"note":"ref: ${SIXTEEN}","price": ${SIXTEEN}.5,"ids":[${SIXTEEN}],"total": ${TWENTY}}`,
    ].join('');
    expect(parseLargeNumbersAsStrings(text)).toEqual({
      skuRecords: [{ itemId: '12345678901234567', brandId: 123456789012345 }],
      note: `ref: ${SIXTEEN}`,
      price: 1234567890123456.5,
      ids: [Number(SIXTEEN)],
      total: TWENTY,
    });
  });

  it.each([[{ already: 'parsed' }], [null], [undefined], [42]])('returns %j unchanged', (value) => {
    // toBe compares identity, so an object that is already parsed must come back as the same
    // object and not as a copy.
    expect(parseLargeNumbersAsStrings(value)).toBe(value);
  });

  // The parse error must reach the caller, for an empty text and a cut-off one as well as for an
  // HTML page.
  it.each([[''], ['{"skuRecords": ['], ['<html>Bad Gateway</html>']])('fails on %j, which is no JSON', (text) => {
    expect(() => parseLargeNumbersAsStrings(text)).toThrow(SyntaxError);
  });
});
