import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/components/theme/tokens';
import { Analytics } from '@/core/analytics/Analytics';
import { AddVehicleByLicensePlate } from '@/vehicles';
import { HomeButtonContainer } from './HomeButtonContainer';
import { useConsentGate } from './useConsentGate';

/**
 * False until the screen's first frame is shown, then true: the plate entry, below the menu, is
 * drawn in the task right after that frame, so that the menu shows without waiting for the form and
 * its list of states.
 */
function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/** The Home tab's first screen: the home menu and the quick licence-plate entry. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  useFocusEffect(useCallback(() => Analytics.trackView('Home Page'), []));
  useConsentGate();

  const plateDrawn = useDrawnAfterFirstFrame();
  // The menu is not drawn again when the plate entry comes in.
  const menu = useMemo(() => <HomeButtonContainer />, []);

  // The menu and the plate entry draw again only for the side insets: the header's measured height
  // and the consent service's start, which come in just after the first draw, do not reach them.
  const content = useMemo(
    () => (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}>
        {menu}
        {plateDrawn && (
          <View style={styles.plateBand}>
            <AddVehicleByLicensePlate submitButtonText="GO" showSubmitButtonNextline={false} topButtonOnly />
          </View>
        )}
      </ScrollView>
    ),
    [insets.left, insets.right, menu, plateDrawn],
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
