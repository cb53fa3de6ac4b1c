/*
 * Pins how a product's notes, given as one list or as lists keyed by kind, become one text. The
 * first table covers the joining: commas within a list, a period after each list, blank kinds left
 * out. The second covers input that must give undefined rather than an empty text.
 */
import { formatAllDisplayNotes, type DisplayNotes } from '../formatDisplayNotes';

describe('the notes of a product as one text', () => {
  it.each<[string, unknown, string | undefined]>([
    ['lists by kind, each joined, then joined into sentences', { first: ['A', 'B'], second: ['C'] }, 'A, B. C.'],
    ['a list that already ends in a period', ['A', 'B.'], 'A, B.'],
    ['an empty first list and one text after it', { first: [], second: ['x'] }, 'x.'],
    ['a kind whose list is blank, between others', { first: ['Front'], second: ['  '], third: ['Rear'] }, 'Front. Rear.'],
    ['leading and trailing blanks', ['  Needs hardware kit '], 'Needs hardware kit.'],
    ['a kind whose entry is not a list', { first: 'loose text', second: ['Rear'] }, 'Rear.'],
  ])('%s', (_case, notes, expected) => {
    // The cast lets the table pass shapes that DisplayNotes may not allow, such as a text where a
    // list belongs.
    expect(formatAllDisplayNotes(notes as DisplayNotes)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['no notes', undefined],
    ['none', null],
    ['an empty list', []],
    ['an empty map', {}],
    ['a map whose only list holds one blank text', { first: [' '] }],
    ['a plain text', 'Sold as a pair'],
    ['a number', 12],
  ])('gives nothing for %s', (_case, notes) => {
    expect(formatAllDisplayNotes(notes as DisplayNotes)).toBeUndefined();
  });
});
