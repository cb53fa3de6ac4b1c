import { z } from 'zod';

import { getLegacyWarrantyLink } from '@/catalog';

/** One row of the older product details: a label over its value, a link or a plain text. */
export interface LegacyDetailRow {
  label: string;
  value: string;
  /** The value opens this page in the in-app web view. */
  link?: string;
  /** Bullet lines under the value. */
  features?: string[];
}

/** What the older rows are built from; every text "" when the product has none. */
export interface LegacyDetailInputs {
  lineCode: string;
  partNumber: string;
  /** The product's name; it chooses the warranty page. */
  name: string;
  kelvaneSku: string;
  warrantyInMonths: string;
  quickNote: string;
  techNotes?: readonly string[];
  applicationNotes?: string;
}

/** The answer of the older details call, as far as the rows read it. */
export const AdditionalDetailsAnswerSchema = z.looseObject({
  attributes: z.array(z.looseObject({ label: z.unknown(), value: z.unknown() })).nullish(),
  featuresAndBenefits: z
    .looseObject({ description: z.string().nullish(), features: z.array(z.string()).nullish() })
    .nullish(),
});
export type AdditionalDetailsAnswer = z.infer<typeof AdditionalDetailsAnswerSchema>;

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The quick note, then " -- " and the technical notes joined by blanks; either alone is the whole text. */
export function notesTextOf(quickNote: string, techNotes?: readonly string[]): string {
  const tech = techNotes && techNotes.length > 0 ? techNotes.join(' ') : '';
  if (tech === '') return quickNote;
  return quickNote !== '' ? `${quickNote} -- ${tech}` : tech;
}

/** The rows in their fixed order: warranty, the attributes, features, notes, application. */
export function legacyDetailRowsOf(inputs: LegacyDetailInputs, answer: AdditionalDetailsAnswer): LegacyDetailRow[] {
  const rows: LegacyDetailRow[] = [];
  if (inputs.warrantyInMonths !== '') {
    rows.push({ label: 'Warranty', value: inputs.warrantyInMonths, link: getLegacyWarrantyLink(inputs.name) });
  }
  for (const attribute of answer.attributes ?? []) rows.push({ label: shown(attribute.label), value: shown(attribute.value) });
  const features = answer.featuresAndBenefits;
  if (features) rows.push({ label: 'Features & Benefits', value: features.description ?? '', features: features.features ?? [] });
  const notes = notesTextOf(inputs.quickNote, inputs.techNotes);
  if (notes !== '') rows.push({ label: 'Notes', value: notes });
  if (inputs.applicationNotes) rows.push({ label: 'Application', value: inputs.applicationNotes });
  return rows;
}
