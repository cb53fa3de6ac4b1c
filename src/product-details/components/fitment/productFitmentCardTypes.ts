/* eslint-disable @typescript-eslint/no-redeclare -- the values and their type share the name */
import { colors } from '@/components/theme/tokens';
import { VehicleFit, VehicleFitment } from '@/product-details/productDetailsRecords';

/** The kinds of fitment card. */
export const ProductFitmentCardType = {
  CHECKFIT: 'check-fit',
  INFONEEDED: 'info-needed',
  DOESNOTFIT: 'does-not-fit',
  FITS: 'fits',
  UNIVERSAL: 'universal',
  SEENOTESFORFITMENT: 'see-notes-for-fitment',
} as const;
export type ProductFitmentCardType = (typeof ProductFitmentCardType)[keyof typeof ProductFitmentCardType];

/** How one kind of card reads and looks. */
export interface ProductFitmentCardContent {
  text: string;
  borderColor: string;
  backgroundColor: string;
  /** Without it the text has the typography's primary colour. */
  textColor?: string;
  underlineText: boolean;
  /** Only for the kinds that name the vehicle. */
  underlineVehicleName?: boolean;
}

const CHECK_FIT_BACKGROUND = '#FFF9E0';

const CONTENT: Readonly<Record<ProductFitmentCardType, ProductFitmentCardContent>> = {
  [ProductFitmentCardType.UNIVERSAL]: {
    text: 'Universal Fit',
    borderColor: colors['color-500'],
    backgroundColor: colors['color-100'],
    textColor: colors['color-500'],
    underlineText: false,
  },
  [ProductFitmentCardType.CHECKFIT]: {
    text: 'Check if this fits your vehicle',
    borderColor: colors['yellow-100-static'],
    backgroundColor: CHECK_FIT_BACKGROUND,
    underlineText: true,
  },
  [ProductFitmentCardType.SEENOTESFORFITMENT]: {
    text: 'See Notes for Fitment',
    borderColor: colors['yellow-100-static'],
    backgroundColor: CHECK_FIT_BACKGROUND,
    underlineText: false,
  },
  [ProductFitmentCardType.INFONEEDED]: {
    text: 'More info needed for your',
    borderColor: colors['blue-300-static'],
    backgroundColor: colors['color-blue-50'],
    textColor: colors['color-focus'],
    underlineText: false,
    underlineVehicleName: true,
  },
  [ProductFitmentCardType.DOESNOTFIT]: {
    text: 'Does Not Fit',
    borderColor: colors['color-error'],
    backgroundColor: colors['color-red-150'],
    textColor: colors['color-error'],
    underlineText: false,
    underlineVehicleName: false,
  },
  [ProductFitmentCardType.FITS]: {
    text: 'Fits Your',
    borderColor: colors['color-success'],
    backgroundColor: colors['color-green-100'],
    textColor: colors['color-success'],
    underlineText: false,
    underlineVehicleName: true,
  },
};

/** The kinds whose text goes on with the current vehicle's name. */
export const NAMES_VEHICLE: ReadonlySet<ProductFitmentCardType> = new Set([
  ProductFitmentCardType.INFONEEDED,
  ProductFitmentCardType.FITS,
  ProductFitmentCardType.DOESNOTFIT,
]);

/**
 * The fitment card of a product, from its fit for the current vehicle and its fitment label. An
 * online-auto product (only the boolean true counts) reads its fitment in its notes, whatever the
 * pair says. A universal label gives a card only with "FITS"; "NEED_MORE_INFO" matches no row.
 */
export function getProductFitmentCardType(
  vehicleFit: string | null | undefined,
  vehicleFitmentLabel: string | null | undefined,
  itemOnlineAutoFlag?: boolean | null,
): ProductFitmentCardType | undefined {
  if (itemOnlineAutoFlag === true) return ProductFitmentCardType.SEENOTESFORFITMENT;
  if (vehicleFitmentLabel === VehicleFitment.UNIVERSAL && vehicleFit === VehicleFit.FITS) return ProductFitmentCardType.UNIVERSAL;
  if (vehicleFitmentLabel !== VehicleFitment.VEHICLE_SPECIFIC) return undefined;
  switch (vehicleFit) {
    case VehicleFit.FITS:
      return ProductFitmentCardType.FITS;
    case VehicleFit.NEEDS_BASE_VEHICLE:
      return ProductFitmentCardType.CHECKFIT;
    case VehicleFit.NEEDS_MORE_INFO:
      return ProductFitmentCardType.INFONEEDED;
    case VehicleFit.DOES_NOT_FIT:
      return ProductFitmentCardType.DOESNOTFIT;
    default:
      return undefined;
  }
}

/** The look of a card kind; nothing for a value that is not a kind. */
export function getProductFitmentCardContentByType(type: unknown): ProductFitmentCardContent | undefined {
  return typeof type === 'string' && Object.hasOwn(CONTENT, type) ? CONTENT[type as ProductFitmentCardType] : undefined;
}
