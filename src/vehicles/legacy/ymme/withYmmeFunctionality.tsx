/*
 * Wraps a step component in a screen that owns one flag: whether the lookup failed. The step
 * receives only the setter, so it can raise the dialog without drawing it; `useYmmeStep` does so
 * when its list fails to load. The two navigation handlers serve both the buttons below the step
 * and, through `leaveThen`, the buttons of the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { NoResultsErrorModal } from '@/components/modals/NoResultsErrorModal';
import { colors } from '@/components/theme/tokens';
import type { AppNavigation } from '@/core/navigationTypes';
import { YmmeButtons } from './YmmeButtons';
import { MANAGE_STACK } from './ymmeTypes';

export interface YmmeStepProps {
  /**
   * Passing true opens the dialog; the wrapper itself only sets the flag back to false.
   */
  setIsYmmeDown: (down: boolean) => void;
}

type WrapperNavigation = AppNavigation;

/**
 * A year/make/model/engine step with the other ways to add a vehicle below it, and the
 * "System Error" dialog the step raises when the lookup service fails.
 */
export function withYmmeFunctionality(Step: ComponentType<YmmeStepProps>) {
  // Call the wrapper at module level: each call makes a new component type, so a call during
  // render would remount the step and load its list again.
  function YmmeStepScreen() {
    const navigation = useNavigation<WrapperNavigation>();
    const [isYmmeDown, setIsYmmeDown] = useState(false);
    const openPlate = () =>
      navigation.navigate('BottomTabNavigatorScreen', { screen: MANAGE_STACK, params: { screen: 'AddVehicleByLicensePlateScreen' } });
    const openScanner = () => navigation.navigate('AddVehicleByVINScannerScreen');
    // Closes the dialog before moving, because this screen can stay mounted under the one it opens
    // and would otherwise still show the dialog on return.
    const leaveThen = (go: () => void) => () => {
      setIsYmmeDown(false);
      go();
    };

    return (
      <SafeAreaView horizontal style={styles.screen}>
        <View style={styles.step}>
          <Step setIsYmmeDown={setIsYmmeDown} />
        </View>
        <YmmeButtons onLicensePlatePress={openPlate} onVinScanPress={openScanner} />
        <NoResultsErrorModal
          overlayVisible={isYmmeDown}
          bottomButtonsOnly
          headerText="System Error"
          messageText="We are unable to find results due to a system error."
          leftButtonText="License Plate"
          leftButtonPress={leaveThen(openPlate)}
          rightButtonText="VIN Scan"
          rightButtonPress={leaveThen(openScanner)}
          hide={() => setIsYmmeDown(false)}
        />
      </SafeAreaView>
    );
  }
  YmmeStepScreen.displayName = `withYmmeFunctionality(${Step.displayName ?? Step.name})`;
  return YmmeStepScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  step: { flex: 1 },
});
