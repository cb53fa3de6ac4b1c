/*
 * Draws the band that states a product's fit, given a kind of card that the caller has already
 * chosen. The kind selects the wording and colours from a shared table and the icon from a switch
 * here, so a new kind needs an entry in the table and a look at the switch. Some kinds go on with
 * the vehicle's name, and a press handler turns the band into a button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { InfoNeeded } from '@/components/icons/svg/InfoNeeded';
import { Body } from '@/components/text/Typography';
import { CheckFit, Fit, Icon, NoFit } from '@/design-system';
import { UniversalFit } from '@/catalog';
import type { ParsedVehicle } from '@/vehicles';
import {
  getProductFitmentCardContentByType,
  NAMES_VEHICLE,
  ProductFitmentCardType,
} from './productFitmentCardTypes';

/** Design-system size 7: 28 points. */
const ICON_SIZE = 7;
const DRAWN_ICON_POINTS = 25;

function cardIcon(type: ProductFitmentCardType): ReactNode {
  switch (type) {
    case ProductFitmentCardType.UNIVERSAL:
      return <UniversalFit width={DRAWN_ICON_POINTS} height={DRAWN_ICON_POINTS} />;
    case ProductFitmentCardType.INFONEEDED:
      return <InfoNeeded width={DRAWN_ICON_POINTS} height={DRAWN_ICON_POINTS} />;
    case ProductFitmentCardType.DOESNOTFIT:
      return <Icon svg={NoFit} size={ICON_SIZE} color="error" />;
    case ProductFitmentCardType.FITS:
      return <Icon svg={Fit} size={ICON_SIZE} color="success" />;
    // Takes in both the check-fit and the see-notes kinds, which share this icon.
    default:
      return <Icon svg={CheckFit} size={ICON_SIZE} />;
  }
}

/** The vehicle as the card names it: its title, a blank and its subtitle. */
const fitmentVehicleName = (vehicle: Pick<ParsedVehicle, 'vehicleTitle' | 'vehicleSubtitle'>) =>
  `${vehicle.vehicleTitle} ${vehicle.vehicleSubtitle}`;

export type ProductFitmentCardProps = {
  type: ProductFitmentCardType;
  /** Without it the card takes no touches. */
  onPress?: () => void;
  currentVehicle?: ParsedVehicle;
};

/** The band under the pictures that tells how the product relates to the current vehicle. */
export function ProductFitmentCard({ type, onPress, currentVehicle }: ProductFitmentCardProps) {
  const content = getProductFitmentCardContentByType(type);
  // A value outside the known kinds has no content, and the card then draws nothing.
  if (!content) return null;

  // Without a current vehicle the text stands alone, for example 'Fits Your' with no name after
  // it. Keeping the test in a const also lets TypeScript treat currentVehicle as defined where the
  // name is drawn.
  const namesVehicle = NAMES_VEHICLE.has(type) && currentVehicle !== undefined;
  const body = (
    <View style={[styles.card, { borderBottomColor: content.borderColor, backgroundColor: content.backgroundColor }]}>
      {cardIcon(type)}
      <View style={styles.text}>
        <Body size={3} color={content.textColor} underline={content.underlineText}>
          {content.text}{' '}
          {namesVehicle ? (
            <Body size={3} underline={content.underlineVehicleName === true}>
              {fitmentVehicleName(currentVehicle)}
            </Body>
          ) : null}
        </Body>
      </View>
    </View>
  );

  // With pointerEvents set to none, touches pass through the band to whatever lies behind it.
  if (!onPress) return <View pointerEvents="none">{body}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 2,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  text: { flex: 1, justifyContent: 'center' },
});
