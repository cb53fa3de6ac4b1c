import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { BarcodeScan } from '@/components/icons/svg/BarcodeScan';
import { Caption, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
// The design system's button: every press acts (the app's `Button` takes one press per tap).
import { Button as KirtaBaseButton, TextField } from '@/design-system';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import type { AppNavigation } from '@/core/navigationTypes';
import { useVINDecoderServices } from './useVINDecoderServices';
import { VIN_FIELD_MAX_LENGTH, vinFieldText } from './vinField';

/** Fewer characters than this cannot be a VIN: "Add Vehicle" waits for them. */
const MANUAL_VIN_MIN_LENGTH = 11;

type ScreenNavigation = AppNavigation;

/**
 * The user types a VIN and adds the vehicle it denotes; the button's spinner shows the decode.
 * One submission at a time: a second tap or return while one runs is ignored.
 */
export function AddVehicleByManualVINEntry() {
  const navigation = useNavigation<ScreenNavigation>();
  const { decodeAndAddVehicle } = useVINDecoderServices();
  const [vin, setVin] = useState('');
  const { run: submit, running: loading } = useSingleSubmission(
    useCallback((text: string) => decodeAndAddVehicle(text, false, true), [decodeAndAddVehicle]),
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.titleRow}>
        <Title size={3}>Enter VIN</Title>
        <KirtaBaseButton
          variant="ghost"
          size="small"
          startIcon={BarcodeScan}
          iconSize={7}
          textStyle={styles.scanText}
          onPress={() => navigation.navigate('VINScanScreen')}
        >
          Scan VIN
        </KirtaBaseButton>
      </View>
      <TextField
        variant="floating"
        label="VIN"
        value={vin}
        onValueChange={(text) => setVin(vinFieldText(text))}
        inputAttributes={{
          testID: 'vin-input',
          maxLength: VIN_FIELD_MAX_LENGTH,
          autoCapitalize: 'characters',
          autoCorrect: false,
          returnKeyType: 'done',
          onSubmitEditing: ({ nativeEvent }) => void submit(nativeEvent?.text ?? vin),
        }}
      />
      <Caption type={2} style={styles.example}>
        Example: 2G1WU581169170044
      </Caption>
      <KirtaButton size="large" loading={loading} disabled={vin.length < MANUAL_VIN_MIN_LENGTH} onPress={() => void submit(vin)}>
        Add Vehicle
      </KirtaButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  content: { padding: 20, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scanText: { textDecorationLine: 'underline', textTransform: 'none' },
  example: { marginBottom: 12 },
});
