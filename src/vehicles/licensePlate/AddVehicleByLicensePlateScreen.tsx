/*
 * Collects a state and a plate and hands both to `decodeLicenseAndAddVehicle`, which does the
 * decoding and adding. The plate is filtered and capitalised as it is typed, so the state variable
 * already holds what is sent. Failures take two ways out: a text the routine reports appears under
 * the field, while a thrown failure becomes the app-wide service error. The button and the
 * keyboard's done key share `submit`, which checks the input before it starts the guarded `send`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { KirtaTextField } from '@/components/forms/KirtaTextField';
import { KVSelect } from '@/components/forms/KVSelect';
import { Container } from '@/components/layout/Container';
import { Title } from '@/components/text/Typography';
import { colorsLegacy } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { setServiceError } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { STATE_OPTIONS } from '@/core/formatters';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { useAppDispatch } from '@/core/store/hooks';
import { FormControl } from '@/design-system';
import { plateCharactersOnly, useChosenState } from './plateText';
import { serviceErrorOf } from './serviceErrorOf';
import { useVehicleLookup } from './useVehicleLookup';

const EMPTY_PLATE_TEXT = 'Please enter a license plate number';

/** The newer experience's licence-plate screen: state and plate, decoded and added in one go. */
export function AddVehicleByLicensePlateScreen() {
  const dispatch = useAppDispatch();
  const { decodeLicenseAndAddVehicle } = useVehicleLookup();
  useFocusEffect(useCallback(() => Analytics.trackView('License Page', 'Manage Vehicles'), []));

  const { state, setState } = useChosenState();
  const [plate, setPlate] = useState('');
  // Undefined means no error; any text, even an empty one, puts the field in its error state.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const shownError = useTranslatedText(errorText);
  // State codes are shown as they are: a code is no word to translate.
  const stateLabel = useTranslatedText('State');
  // The button keeps its name while its dots stand in for the caption.
  const addLabel = useTranslatedText('Add Vehicle');

  // A submit while one runs is turned away, so a double tap decodes (and adds) once.
  const { run: send, running: busy, isRunning } = useSingleSubmission(async () => {
    // Clears the message of the previous attempt first, so it does not stand under the field while
    // the new plate is being looked up.
    setErrorText(undefined);
    try {
      // The setter is passed as the routine's error callback, so a text reported there lands under
      // the plate field.
      await decodeLicenseAndAddVehicle(state, plate, setErrorText);
    } catch (failure) {
      dispatch(setServiceError(serviceErrorOf(failure)));
    }
  });
  const submit = () => {
    Keyboard.dismiss();
    // `send` turns away a second run by itself; this check also keeps the empty-plate message from
    // appearing when the field is cleared and done is pressed during a running lookup.
    if (isRunning()) return;
    // The button is disabled for an empty plate, so this case is reached through the keyboard's
    // done key.
    if (plate === '') {
      setErrorText(EMPTY_PLATE_TEXT);
      return;
    }
    void send();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.screen}>
      <Container>
        <Title size={2} style={styles.title}>
          Enter License Plate
        </Title>
        <KVSelect<string>
          label={stateLabel}
          required
          options={STATE_OPTIONS.US}
          value={state}
          onValueChange={(code) => code && setState(code)}
          style={styles.field}
        />
        <FormControl hasError={errorText !== undefined} style={styles.field}>
          <KirtaTextField
            variant="floating"
            size="large"
            label="License Plate"
            required
            value={plate}
            onValueChange={(text) => setPlate(plateCharactersOnly(text).toUpperCase())}
            inputAttributes={{
              autoCapitalize: 'characters',
              autoCorrect: false,
              returnKeyType: 'done',
              onSubmitEditing: () => void submit(),
            }}
          />
          <View style={styles.errorLine}>
            <FormControl.Error>{shownError}</FormControl.Error>
          </View>
        </FormControl>
        <KirtaButton
          size="large"
          disabled={plate === ''}
          loading={busy}
          onPress={() => void submit()}
          attributes={{ accessibilityLabel: addLabel, accessibilityState: { disabled: plate === '', busy } }}
        >
          Add Vehicle
        </KirtaButton>
      </Container>
    </ScrollView>
  );
}

/**
 * `errorLine` keeps 25 points of height even without a message, so a message that fits in it does
 * not push the button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorsLegacy.white },
  title: { marginVertical: 16 },
  field: { marginBottom: 8 },
  errorLine: { minHeight: 25, justifyContent: 'center' },
});
