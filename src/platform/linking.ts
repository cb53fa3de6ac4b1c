import { Linking } from 'react-native';

/** Opens an address outside the app (store, dialler, mail, maps). */
export const linking = {
  canOpenURL: (address: string): Promise<boolean> => Linking.canOpenURL(address),
  openURL: (address: string): Promise<void> => Linking.openURL(address),
};
