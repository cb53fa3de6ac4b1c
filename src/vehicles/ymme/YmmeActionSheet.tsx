/*
 * Shows a bottom sheet with a summary of the vehicle selection and one or two buttons under it. It
 * keeps no state of its own: the step that renders it owns the selection, the loading flag and the
 * handlers, and each button only calls back to that step. Nothing appears until the step calls
 * open() through the ref.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { BottomSheetWrapper, type SheetHandle } from '@/components/sheets/BottomSheetWrapper';
import { Caption, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { createShadow } from '@/design-system';
import { selectionSummary } from './vehicleData';
import type { VehicleData } from './ymmeTypes';

export type YmmeActionSheetProps = {
  ref?: Ref<SheetHandle>;
  vehicleData: VehicleData | undefined;
  skippable?: boolean;
  onSkipPress?: () => void;
  skipLabel?: string;
  onAddVehiclePress: () => void;
  /**
   * Drives both the button's loading look and its busy accessibility state. The press handler is
   * passed on in either case.
   */
  loading?: boolean;
};

/**
 * Kept outside the component so that each render passes the same array, not a new one that would
 * look like changed snap points.
 */
const SNAP_POINTS = ['30%'];

/**
 * The confirmation under a step: the selection so far and "Add Vehicle", with a way to skip the
 * step where there is one. It starts closed; its handle opens and closes it.
 */
export function YmmeActionSheet({ ref, vehicleData, skippable = false, onSkipPress, skipLabel, onAddVehiclePress, loading = false }: YmmeActionSheetProps) {
  const addLabel = useTranslatedText('Add Vehicle');
  // The skip button needs all three props: skippable alone, without a handler or a label, shows
  // nothing. The engine step passes none of them, so its sheet has a single button.
  const showSkip = skippable && onSkipPress !== undefined && skipLabel !== undefined;
  return (
    <BottomSheetWrapper
      ref={ref}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing
      handleComponent={null}
      displayBackdrop={false}
      style={styles.sheet}
    >
      <BottomSheetView style={styles.content}>
        <Caption type={2} style={styles.centred}>
          You can find parts that fit your:
        </Caption>
        <Title size={4} allowTranslation={false} testID="ymme-sheet-summary" style={styles.centred}>
          {` ${selectionSummary(vehicleData)}`}
        </Title>
        <View style={styles.buttons}>
          {showSkip && (
            <KirtaButton variant="secondary" allowFontScaling={false} onPress={onSkipPress} style={styles.button}>
              {skipLabel}
            </KirtaButton>
          )}
          <KirtaButton
            allowFontScaling={false}
            loading={loading}
            onPress={onAddVehiclePress}
            style={styles.button}
            attributes={{ accessibilityLabel: addLabel, accessibilityState: { busy: loading } }}
          >
            Add Vehicle
          </KirtaButton>
        </View>
      </BottomSheetView>
    </BottomSheetWrapper>
  );
}

export default YmmeActionSheet;

const styles = StyleSheet.create({
  sheet: { ...createShadow(8), borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { alignItems: 'center', gap: 8, padding: 16, backgroundColor: colors['color-background'] },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1 },
});
