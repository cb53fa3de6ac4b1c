/*
 * Shows the menu from which a vehicle is added. A constant table holds the text, icon and route of
 * each way; the screen maps it to buttons, and a press navigates to that row's route. The screen
 * keeps no state and passes no parameters, so the opened screen starts without a vehicle.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarcodeScan } from '@/components/icons/svg/BarcodeScan';
import { ManualInput } from '@/components/icons/svg/ManualInput';
import { BottomSheetWrapper } from '@/components/sheets/BottomSheetWrapper';
import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Icon, LicensePlateSearch, VehicleSearch } from '@/design-system';
import type { AppNavigation } from '@/core/navigationTypes';
import { IconTextButton } from './IconTextButton';

type MenuNavigation = AppNavigation;

/**
 * The const assertion keeps each route as a literal type, so navigate can check it against the
 * app's routes; as plain strings that check would be lost. The route is also the React key, so two
 * rows must not share one.
 */
const OPTIONS = [
  {
    title: 'Scan VIN',
    description: 'Scan Your Vehicle Information Number',
    route: 'VINScanScreen',
    icon: <BarcodeScan width={30} height={28} />,
  },
  {
    title: 'Make / Model',
    description: 'Search by Year, Make, Model, and Engine',
    route: 'AddVehicleBottomSheet',
    icon: <Icon svg={VehicleSearch} size={7} color="on-primary" />,
  },
  {
    title: 'License Plate',
    description: 'Search by State License Plate',
    route: 'AddVehicleByLicensePlateScreen',
    icon: <Icon svg={LicensePlateSearch} size={7} color="on-primary" />,
  },
  {
    title: 'Enter VIN Manually',
    description: 'Input Your Vehicle Information Number',
    route: 'AddVehicleByManualVINEntry',
    icon: <ManualInput width={30} height={28} />,
  },
] as const;

/**
 * The route "AddVehicleScreen": the four ways of adding a vehicle, in a sheet sized to its content.
 * An option opens its screen over the sheet; closing the sheet goes back once.
 */
export function AddVehicleScreen() {
  const navigation = useNavigation<MenuNavigation>();
  const insets = useSafeAreaInsets();
  // With no snap points, the sheet takes its height from the measured BottomSheetView, so the
  // content must stay inside it. The bottom padding adds the device inset: an inset of 34 gives
  // 50, none gives 16.
  return (
    <BottomSheetWrapper snapPoints={[]} enableDynamicSizing renderCloseButton navigateBackOnClose>
      <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <View>
          <Title size={3}>Add a Vehicle</Title>
          <Body color={colors['color-500']}>Please select an option below</Body>
        </View>
        {OPTIONS.map((option) => (
          <IconTextButton
            key={option.route}
            icon={option.icon}
            title={option.title}
            description={option.description}
            onPress={() => navigation.navigate(option.route)}
          />
        ))}
      </BottomSheetView>
    </BottomSheetWrapper>
  );
}

/**
 * The bottom padding is missing here because it depends on the inset, known only while rendering.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingHorizontal: 16, paddingTop: 4, backgroundColor: colors['color-background'] },
});
