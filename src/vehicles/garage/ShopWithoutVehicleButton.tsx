/*
 * A button that clears the current vehicle in the back end's and the app's garage flow, then
 * tracks the step and moves on to the parts screen. The three steps run in that order, and a
 * failure ends in a general service error instead.
 */
import { StyleSheet } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { setServiceError } from '@/core/actions/netActions';
import { ShopWithoutVehicleAnalytics } from '@/core/analytics/ShopWithoutVehicleAnalytics';
import { useAppDispatch } from '@/core/store/hooks';
import { removeCurrentVehicle } from '../garageActions';
import { outerNavState, PARTS_SCREEN_TARGET, useGarageNavigation } from './garageNavigation';

/** Leaves the shop without a current vehicle and opens Find Parts. */
export function ShopWithoutVehicleButton() {
  const dispatch = useAppDispatch();
  const navigation = useGarageNavigation();

  const shopWithoutVehicle = async () => {
    try {
      // Awaited so that a rejected removal skips both the tracking and the navigation, and the
      // user stays where they are.
      await dispatch(removeCurrentVehicle());
      ShopWithoutVehicleAnalytics.trackShopWithoutVehicle(outerNavState(navigation), 'Shop Without Vehicle Button');
      navigation.navigate(...PARTS_SCREEN_TARGET);
    } catch {
      // Catches whatever the block above throws, so the message stays general.
      dispatch(setServiceError({ message: 'Something went wrong.' }));
    }
  };

  return (
    <KirtaButton variant="secondary" style={styles.button} onPress={() => void shopWithoutVehicle()}>
      Shop without a Vehicle
    </KirtaButton>
  );
}

// Inset as the garage's cards are, wherever it stands.
const styles = StyleSheet.create({ button: { backgroundColor: 'transparent', marginHorizontal: 14 } });
