import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/components/theme/tokens';
import { Analytics } from '@/core/analytics/Analytics';
import { AddVehicleByLicensePlate } from '@/vehicles';
import { HomeButtonContainer } from './HomeButtonContainer';
import { useConsentGate } from './useConsentGate';

/** The Home tab's first screen: the home menu and the quick licence-plate entry. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  useFocusEffect(useCallback(() => Analytics.trackView('Home Page'), []));
  useConsentGate();

  // The menu and the plate entry draw again only for the side insets: the header's measured height
  // and the consent service's start, which come in just after the first draw, do not reach them.
  const content = useMemo(
    () => (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}>
        <HomeButtonContainer />
        <View style={styles.plateBand}>
          <AddVehicleByLicensePlate submitButtonText="GO" showSubmitButtonNextline={false} topButtonOnly />
        </View>
      </ScrollView>
    ),
    [insets.left, insets.right],
  );

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      {content}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors['color-secondary'] },
  plateBand: {
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: colors['color-300'],
    borderRadius: 4,
  },
});
