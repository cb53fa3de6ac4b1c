import { z } from 'zod';

/*
 * Readers for the members of an answer's records that a screen draws as text. A member of another
 * type (an object, a list, a number where text belongs) is read as absent, so that it draws as
 * nothing instead of failing the screen. Null and a missing member stay as they came. The records
 * are otherwise used as they arrive: only the members named in a reader's shape are touched.
 */

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text that the record always carries: another type reads as the empty text. */
export const drawnText = z.string().nullish().catch('');

/** Text that the record may leave out: another type reads as left out. */
export const optionalText = z.string().nullish().catch(undefined);

/** Lines of text: the entries that are text, in order; anything but a list reads as left out. */
export const textList = z
  .array(z.unknown())
  .transform((entries) => entries.filter(isText))
  .nullish()
  .catch(undefined);

/** Lines of text by kind (notes): each kind's texts; anything but such a record reads as left out. */
export const textListsByKind = z
  .record(z.string(), z.unknown())
  .transform((kinds) =>
    Object.fromEntries(Object.entries(kinds).flatMap(([kind, lines]) => (Array.isArray(lines) ? [[kind, lines.filter(isText)]] : []))),
  )
  .nullish()
  .catch(undefined);

/** Label and value pairs: the pairs whose label and value are both text. */
export const labelValueList = z
  .array(z.unknown())
  .transform((pairs) => pairs.filter((pair): pair is { label: string; value: string } => isRecord(pair) && isText(pair.label) && isText(pair.value)))
  .nullish()
  .catch(undefined);

/**
 * The record with the members of `shape` read by their readers (nested records by their own
 * `drawnTexts`), all other members as they came. Anything but a record is given back unchanged.
 */
export function drawnTexts<T>(shape: z.ZodRawShape): (record: T) => T {
  const schema = z.looseObject(shape);
  return (record: T): T => {
    if (!isRecord(record)) return record;
    const read = schema.safeParse(record);
    return read.success ? ({ ...record, ...read.data } as T) : record;
  };
}

/** A nested record read by `drawnTexts` (for use inside a shape); anything but a record stays as it came. */
export function nestedTexts(shape: z.ZodRawShape) {
  const read = drawnTexts<unknown>(shape);
  return z
    .unknown()
    .transform((value) => read(value))
    .optional();
}

/** A list of records, each read by `drawnTexts` (for use inside a shape). */
export function recordList(shape: z.ZodRawShape) {
  const read = drawnTexts<unknown>(shape);
  return z
    .unknown()
    .transform((value) => (Array.isArray(value) ? value.map(read) : value))
    .optional();
}
