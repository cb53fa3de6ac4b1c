import { normalizeText } from '@/components/lists/normalizeText';
import { Environment } from '@/core/config/environment';

/** The badge of every lifetime warranty. */
export const LIFETIME_BADGE = 'Limited-Lifetime';

/** Where the content network keeps the warranty badges, under the customer site. */
const BADGE_PATH = '/cdn/icons/kv_icons/warranty/badges';

const isLifetime = (normalized: string) => normalized.includes('lifetime');

/** A leading count and the unit after it: "12mo", "24", "2yr", "3years". */
const LEADING_COUNT = /^(\d+)(.*)$/;

/** Years are written "yr", "year" or "years"; every other unit, or none, counts months. */
const isYearUnit = (rest: string) => rest.startsWith('yr') || rest.startsWith('year');

/**
 * The caption of a warranty: a lifetime warranty as written; a count as the count with "Month
 * Warranty" or "Year Warranty"; any other text folded, with a trailing "mo" or "yr" spelt out.
 */
export function formatWarrantyText(warranty: string): string {
  const normalized = normalizeText(warranty);
  if (isLifetime(normalized)) return warranty;
  const counted = LEADING_COUNT.exec(normalized);
  if (counted) return `${counted[1]} ${isYearUnit(counted[2] ?? '') ? 'Year' : 'Month'} Warranty`;
  return normalized.replace(/mo\b/, 'Month Warranty').replace(/yr\b/, 'Year Warranty');
}

/**
 * The name of a warranty's badge: "Limited-Lifetime" for a lifetime warranty, else its leading
 * count as a whole number (whatever unit follows); none for a text without either.
 */
export function getWarrantyBadgeId(warranty: string | null | undefined): string | undefined {
  const normalized = normalizeText(warranty);
  if (isLifetime(normalized)) return LIFETIME_BADGE;
  const counted = LEADING_COUNT.exec(normalized);
  return counted ? String(Number.parseInt(counted[1] ?? '', 10)) : undefined;
}

/** The address of a badge on the current environment's customer site. */
export const getWarrantyBadgeAddress = (badgeId: string): string =>
  `${Environment.getConfigBaseURL()}${BADGE_PATH}/${badgeId}.svg`;
