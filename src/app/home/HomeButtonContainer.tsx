/*
 * Decides where a press on each home row leads and which presses are recorded as clicks. One flag,
 * read at each render, picks between the routes of the newer and the older experience; the row
 * components draw themselves and call back. Orders and quotes share one route in both experiences,
 * while the vehicle, scan and new-vehicle rows branch, so a change to those has to hold for both
 * values of the flag.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Analytics } from '@/core/analytics/Analytics';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { useCurrentVehicle } from '@/vehicles';
import { HomeButton } from './HomeButton';
import { HomeVehicleButton } from './HomeVehicleButton';

/**
 * The event's name is also the key of its one property, so "Quotes" is sent as Home_Screen_Clicks:
 * "Quotes".
 */
const trackClick = (click: string) => Analytics.trackEvent('Home_Screen_Clicks', { Home_Screen_Clicks: click });

/** The home menu: the current vehicle, then the shortcuts into orders, quotes and the garage. */
export function HomeButtonContainer() {
  const navigation = useNavigation();
  const newerExperience = useAcesFlagAndAnpCookie();
  const currentVehicle = useCurrentVehicle();

  // Sends no click event in either experience, unlike the order, quote and scan rows.
  const openVehicle = () => {
    if (newerExperience) navigation.navigate('VehicleInformationScreen');
    // The older experience has no vehicle information route: without a vehicle, its garage.
    else if (currentVehicle) navigation.navigate('ManageVehiclesStack', { screen: 'VehicleDetailsScreen', params: { vehicle: currentVehicle } });
    else navigation.navigate('ManageVehiclesStack', { screen: 'ManageVehiclesScreen' });
  };

  return (
    <View>
      <HomeVehicleButton onPress={openVehicle} />
      <HomeButton
        kirtaIcon="DeliveryTruck"
        upperText="Order Status"
        lowerText="Track Orders"
        onPress={() => {
          trackClick('Order Status');
          navigation.navigate('MoreStack', { screen: 'OrderStatusScreen' });
        }}
      />
      <HomeButton
        icon={iconGlyphs.quote}
        upperText="Quotes"
        lowerText="View, edit, and submit quotes"
        onPress={() => {
          trackClick('Quotes');
          navigation.navigate('ManageQuotesScreen');
        }}
      />
      <HomeButton
        icon={iconGlyphs.scanner}
        upperText="Scan"
        lowerText="Add vehicle by VIN scan"
        onPress={() => {
          trackClick('Scan');
          navigation.navigate(newerExperience ? 'VINScanScreen' : 'AddVehicleByVINScannerScreen');
        }}
      />
      <HomeButton
        icon={iconGlyphs.car}
        upperText="New Vehicle"
        lowerText="Select Year / Make / Model"
        onPress={() => {
          // Returning here skips trackClick, so this row is recorded in the older experience only;
          // moving the call above the branch would add an event to the newer one.
          if (newerExperience) {
            navigation.navigate('AddVehicleBottomSheet');
            return;
          }
          trackClick('New Vehicle');
          navigation.navigate('ManageVehiclesStack', { screen: 'YmmeYearScreen' });
        }}
      />
    </View>
  );
}
