/*
 * Builds one reader that covers each kind of drawn text and feeds it answers whose members have
 * the wrong type. The reader is made from a map of member name to member reader, and the cases pin
 * what each one gives for bad input: an empty string, undefined, or a list with the bad entries
 * left out.
 */
import { drawnText, drawnTexts, labelValueList, nestedTexts, optionalText, recordList, textList, textListsByKind } from '@/core/answerTexts';

const read = drawnTexts<Record<string, unknown>>({
  title: drawnText,
  note: optionalText,
  lines: textList,
  notes: textListsByKind,
  pairs: labelValueList,
  inner: nestedTexts({ label: optionalText }),
  rows: recordList({ name: drawnText }),
});

describe('reading the drawn texts of an answer record', () => {
  it('keeps text, and the members it does not name, as they came', () => {
    const record = { title: 'Brake pads', note: 'Front', lines: ['Quiet'], notes: { fit: ['Front.'] }, pairs: [{ label: 'Brand', value: 'Demo' }], itemId: 7, extra: { deep: [1] } };
    expect(read(record)).toEqual(record);
  });

  it.each([
    ['an object', { en: 'Brake pads' }, {}],
    ['a list', ['Brake pads'], undefined],
    ['a number', 42, undefined],
    ['a flag', true, undefined],
  ])('reads %s where text belongs as absent', (_kind, value, notes) => {
    // The same wrong value goes into every member at once, so one row shows how all the readers
    // differ.
    const shown = read({ title: value, note: value, lines: value, notes: value, pairs: value, inner: { label: value }, rows: [{ name: value }], itemId: 7 });
    // A required text falls back to '' and an optional one to undefined. ['Brake pads'] is a valid
    // text list but holds no label-value pair, so lines keeps it while pairs becomes [].
    expect(shown).toEqual({ title: '', note: undefined, lines: Array.isArray(value) ? ['Brake pads'] : undefined, notes, pairs: Array.isArray(value) ? [] : undefined, inner: { label: undefined }, rows: [{ name: '' }], itemId: 7 });
  });

  it('keeps the text entries of a list and drops the others, in every list reader', () => {
    const shown = read({
      lines: ['Quiet', { text: 'bad' }, 3, 'Shims included'],
      notes: { fit: ['Front.', { x: 1 }], bad: 'not a list' },
      pairs: [{ label: 'Brand', value: 'Demo' }, { label: { en: 'x' }, value: 'y' }, null, 'Position'],
      rows: [{ name: 'ok' }, null, 'text'],
    });
    // A pair with a non-text label is dropped whole, yet recordList keeps null and 'text' in
    // place, so row positions do not shift.
    expect(shown).toEqual({
      lines: ['Quiet', 'Shims included'],
      notes: { fit: ['Front.'] },
      pairs: [{ label: 'Brand', value: 'Demo' }],
      rows: [{ name: 'ok' }, null, 'text'],
    });
  });

  it('leaves null and missing members, and anything but a record, as they came', () => {
    expect(read({ title: null, note: null })).toEqual({ title: null, note: null });
    // Checks the keys because toEqual treats an undefined member and a missing one as equal.
    expect(Object.keys(read({ itemId: 1 }))).toEqual(['itemId']);
    expect(read(null as never)).toBeNull();
    expect(read('text' as never)).toBe('text');
  });
});
