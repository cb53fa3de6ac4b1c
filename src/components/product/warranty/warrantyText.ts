import { normalizeText } from '@/components/lists/normalizeText';
import { Environment } from '@/core/config/environment';

/** The badge of every lifetime warranty. */
const LIFETIME_BADGE = 'Limited-Lifetime';

/** Where the content network keeps the warranty badges, under the customer site. */
const BADGE_PATH = '/cdn/icons/kv_icons/warranty/badges';

const isLifetime = (normalized: string) => normalized.includes('lifetime');

/** A leading count, whatever follows it: "12mo", "24", "2yr", "90days". */
const LEADING_COUNT = /^(\d+)/;

/** A count alone or with its unit, "mo" or "yr", and nothing after: "24", "12mo", "2yr". */
const COUNT_WITH_UNIT = /^(\d+)(mo|yr)?$/;

/**
 * The caption of a warranty: a lifetime warranty as written; a count, alone or with "mo" or "yr",
 * as the count with "Month Warranty" or "Year Warranty"; any other text ("90 days") folded, with a
 * "mo" or "yr" that ends a word spelt out.
 */
export function formatWarrantyText(warranty: string): string {
  const normalized = normalizeText(warranty);
  if (isLifetime(normalized)) return warranty;
  const counted = COUNT_WITH_UNIT.exec(normalized);
  if (counted) return `${counted[1]} ${counted[2] === 'yr' ? 'Year' : 'Month'} Warranty`;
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
