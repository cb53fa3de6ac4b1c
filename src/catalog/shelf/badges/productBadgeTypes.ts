import { colors } from '@/components/theme/tokens';
import type { ThemeColorName } from '@/design-system';

/** The kinds of product badge. */
export const ProductBadgeType = {
  STOCKED: 'stocked',
  UNIVERSAL: 'universal',
  FITSVEHICLE: 'fits-vehicle',
  CHECKFIT: 'check-fit',
  INFONEEDED: 'info-needed',
  DEAL: 'deal',
  DOESNOTFIT: 'does-not-fit',
  SEENOTESFORFITMENT: 'see-notes-for-fitment',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type ProductBadgeType = (typeof ProductBadgeType)[keyof typeof ProductBadgeType];

/** How one kind of badge looks; fields left out take the typography's defaults. */
export interface ProductBadgeContent {
  text: string;
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  bold?: boolean;
  textUnderline?: boolean;
  /** Between icon and text; 4 when absent. */
  gap?: number;
  /** A theme colour of the icon. */
  iconColor?: ThemeColorName;
}

const CONTENT: Readonly<Record<ProductBadgeType, ProductBadgeContent>> = {
  [ProductBadgeType.STOCKED]: {
    text: 'Stocked Item',
    borderColor: colors['color-300'],
    backgroundColor: colors['color-disabled'],
    textColor: colors['color-600'],
    bold: true,
  },
  [ProductBadgeType.FITSVEHICLE]: {
    text: 'Fits Vehicle',
    borderColor: colors['color-success'],
    backgroundColor: colors['color-secondary'],
    textColor: colors['color-on-secondary'],
    gap: 4,
  },
  [ProductBadgeType.UNIVERSAL]: {
    text: 'Universal Fit',
    borderColor: colors['color-primary'],
    backgroundColor: colors['color-100'],
    textColor: colors['color-primary'],
    gap: 4,
  },
  [ProductBadgeType.CHECKFIT]: { text: 'Check Fit', borderColor: colors['yellow-100-static'] },
  [ProductBadgeType.SEENOTESFORFITMENT]: { text: 'See Notes for Fitment', borderColor: '#FFC800', backgroundColor: '#FFFCF2' },
  [ProductBadgeType.INFONEEDED]: {
    text: 'More Info Needed',
    borderColor: colors['blue-300-static'],
    backgroundColor: colors['color-blue-50'],
    textColor: colors['color-blue-600'],
    bold: true,
    textUnderline: true,
    gap: 4,
  },
  [ProductBadgeType.DOESNOTFIT]: {
    text: 'Does Not Fit',
    borderColor: colors['color-error'],
    backgroundColor: colors['color-red-150'],
    iconColor: 'error',
  },
  [ProductBadgeType.DEAL]: {
    text: 'Deal Available',
    borderColor: colors['color-accent'],
    backgroundColor: colors['color-background-warm'],
    iconColor: 'accent',
  },
};

/** The look of a badge kind; nothing for a value that is not a kind. */
export function getProductBadgeContentByType(type: unknown): ProductBadgeContent | undefined {
  return typeof type === 'string' && Object.hasOwn(CONTENT, type) ? CONTENT[type as ProductBadgeType] : undefined;
}

/**
 * The fitment badge of a product: its fit for the current vehicle ("FITS", "NEEDS_BASE_VEHICLE",
 * "NEEDS_MORE_INFO" …), its fitment label ("UNIVERSAL" or "VEHICLE_SPECIFIC") and whether its notes
 * must be read for the fitment (only the boolean true counts). Nothing when no badge applies:
 * "DOES_NOT_FIT" and "NEED_MORE_INFO" get none.
 */
export function getProductBadgeType(
  vehicleFit: string | null | undefined,
  vehicleFitmentLabel: string | null | undefined,
  seeNotesForFitment?: unknown,
): ProductBadgeType | undefined {
  if (seeNotesForFitment === true) return ProductBadgeType.SEENOTESFORFITMENT;
  if (vehicleFitmentLabel === 'UNIVERSAL' && vehicleFit === 'FITS') return ProductBadgeType.UNIVERSAL;
  if (vehicleFitmentLabel !== 'VEHICLE_SPECIFIC') return undefined;
  if (vehicleFit === 'FITS') return ProductBadgeType.FITSVEHICLE;
  if (vehicleFit === 'NEEDS_BASE_VEHICLE') return ProductBadgeType.CHECKFIT;
  if (vehicleFit === 'NEEDS_MORE_INFO') return ProductBadgeType.INFONEEDED;
  return undefined;
}
