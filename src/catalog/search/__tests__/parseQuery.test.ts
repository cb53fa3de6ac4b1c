/*
 * Pins down how a typed search text is split into a vehicle part and the remaining keywords. Each
 * row of the tables gives a case name, the raw text and the whole expected result, which is a
 * plain keyword, a licence plate or a VIN. The first table covers cleaning, the limits of each
 * form and which vehicle word wins; the second covers how the winning word is cut out of the text.
 */
import { parseQuery, type ParsedSearchQuery } from '@/catalog/search/parseQuery';

/**
 * 17 characters long. The rows cut it to 15 or 16 and extend it to 18 or 19 to test both ends of
 * the accepted 16 to 18 range.
 */
const VIN = '2G1WU581169170044';

describe('parseQuery', () => {
  // Trimming comes before cleaning: "$ brake" has no outer blanks to trim, then loses its "$" and
  // keeps the blank as " brake". In a plate, "lic#" is followed by two state characters and then
  // the number, so "lic#TN7npa83" gives TN and 7npa83. Taking a word out leaves the blanks on both
  // sides of it, hence the double blank in "front  pads", while blanks at the ends of the
  // remaining text go. The row with "O" swaps the ninth character only, so the length stays 17 and
  // the letter alone makes it a keyword.
  it.each<[string, string, ParsedSearchQuery]>([
    // Cleaning and plain keywords
    ['blanks only', '   ', { type: 'keyword', query: '' }],
    ['characters outside the allowed set only', '$%^*@', { type: 'keyword', query: '' }],
    ['Unicode white space around, trimmed before cleaning', '\u00a0\u2003brake\u3000', { type: 'keyword', query: 'brake' }],
    ['two keywords', 'brake pads', { type: 'keyword', query: 'brake pads' }],
    ['a tab inside, dropped rather than made a blank', 'brake\tpads', { type: 'keyword', query: 'brakepads' }],
    ['a line break inside, dropped', 'oil\nfilter', { type: 'keyword', query: 'oilfilter' }],
    ['a dropped character leaves its blank, not trimmed again', '$ brake', { type: 'keyword', query: ' brake' }],
    ['the allowed punctuation and accents kept', 'A&B "x" (y) 1/2, a.b! c:d \'e\' f-g ñÜé', { type: 'keyword', query: 'A&B "x" (y) 1/2, a.b! c:d \'e\' f-g ñÜé' }],
    ['other letters dropped', 'çafé ß', { type: 'keyword', query: 'afé ' }],

    // Licence plates
    ['plate then keyword', 'lic#TN7npa83 alternator', { type: 'licensePlate', query: 'alternator', licensePlate: { state: 'TN', number: '7npa83' } }],
    ['plate in capitals, hyphen after the state, stripped under the prefix', 'LIC#TN-7NPA83 alternator', { type: 'licensePlate', query: 'alternator', licensePlate: { state: 'TN', number: '7NPA83' } }],
    ['plate after the keyword keeps its hyphen (no prefix at the start)', 'alternator LIC#TN-7NPA83', { type: 'licensePlate', query: 'alternator', licensePlate: { state: 'TN', number: '-7NPA83' } }],
    ['mixed-case prefix, state in capitals, number as typed', 'LiC#tn7npa83', { type: 'licensePlate', query: '', licensePlate: { state: 'TN', number: '7npa83' } }],
    ['"lic#" alone', 'lic#', { type: 'licensePlate', query: '', licensePlate: { state: '', number: '' } }],
    ['one state character only', 'lic#t', { type: 'licensePlate', query: '', licensePlate: { state: 'T', number: '' } }],
    ['keywords on both sides, the blanks between them kept', 'front lic#TN7npa83 pads', { type: 'licensePlate', query: 'front  pads', licensePlate: { state: 'TN', number: '7npa83' } }],
    ['"lic" without "#" is a keyword', 'licTN7npa83', { type: 'keyword', query: 'licTN7npa83' }],

    // VINs
    ['VIN then keywords', `${VIN} oil filter`, { type: 'vin', query: 'oil filter', vin: VIN }],
    ['keywords then the VIN in lower case, kept as typed', `oil filter ${VIN.toLowerCase()}`, { type: 'vin', query: 'oil filter', vin: VIN.toLowerCase() }],
    ['16 VIN characters', VIN.slice(0, 16), { type: 'vin', query: '', vin: VIN.slice(0, 16) }],
    ['18 VIN characters', `${VIN}A`, { type: 'vin', query: '', vin: `${VIN}A` }],
    ['15 VIN characters are no VIN', VIN.slice(0, 15), { type: 'keyword', query: VIN.slice(0, 15) }],
    ['19 VIN characters are no VIN', `${VIN}AB`, { type: 'keyword', query: `${VIN}AB` }],
    ['a VIN followed by a hyphen is a VIN word, taken whole', `${VIN}-x brakes`, { type: 'vin', query: 'brakes', vin: `${VIN}-x` }],
    ['16 VIN characters followed by "I" are no VIN', `${VIN.slice(0, 16)}I`, { type: 'keyword', query: `${VIN.slice(0, 16)}I` }],
    ['"O" among the characters breaks the run', `${VIN.slice(0, 8)}O${VIN.slice(9)}`, { type: 'keyword', query: `${VIN.slice(0, 8)}O${VIN.slice(9)}` }],

    // Several vehicle words: the first in reading order wins
    ['VIN before a plate', `${VIN} lic#TN7npa83`, { type: 'vin', query: 'lic#TN7npa83', vin: VIN }],
    ['plate before a VIN', `oil lic#TN7npa83 ${VIN}`, { type: 'licensePlate', query: `oil  ${VIN}`, licensePlate: { state: 'TN', number: '7npa83' } }],
    ['two VINs', `${VIN} 1FTFW1ET5DFC10312`, { type: 'vin', query: '1FTFW1ET5DFC10312', vin: VIN }],
    ['two blanks give an empty word that matches nothing', `oil  ${VIN}`, { type: 'vin', query: 'oil', vin: VIN }],
  ])('%s', (_case, text, expected) => {
    // `toEqual` treats a member that is undefined like one that is absent, so a keyword result may
    // carry an undefined `vin` and still match.
    expect(parseQuery(text)).toEqual(expected);
  });

  // The vehicle word is chosen word by word but removed by its text. With "AB" plus the VIN as
  // first word, that word has 19 characters and is passed over, so the second word is the VIN. Its
  // text first occurs inside the first word, so the cut happens there: "AB" stays, followed by the
  // untouched second word. In the plate row "xlic#TN7npa83" is passed over because the prefix does
  // not start the word, and only its "x" is left.
  it.each<[string, string, ParsedSearchQuery]>([
    // The first word holds the VIN's text but is no VIN itself (19 characters).
    ['a VIN', `AB${VIN} ${VIN}`, { type: 'vin', query: `AB ${VIN}`, vin: VIN }],
    ['a plate', `xlic#TN7npa83 lic#TN7npa83`, { type: 'licensePlate', query: 'x lic#TN7npa83', licensePlate: { state: 'TN', number: '7npa83' } }],
  ])('takes out the first occurrence of %s word, even inside an earlier word', (_case, text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });
});
