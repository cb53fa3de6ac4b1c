/*
 * Edits one vehicle's nickname, which arrives with the vehicle as a route parameter. The typed
 * name lives in local state and goes out through the setVehicleName action when SAVE is pressed.
 * Success leads back to the previous screen, while a failure keeps the user here with the text
 * intact. Only a refusal of the name itself puts a message under the field. The card below the
 * field is a read-only reminder of which vehicle is being named.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { Body, Caption, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { useAppDispatch } from '@/core/store/hooks';
import { Compose, Icon, TextField, type TextFieldHandle } from '@/design-system';
import { setVehicleName } from '../garageActions';
import { useVehicleRoute } from '../vehicleRoutes';
import { errorBodyOf } from './garageErrors';
import { useGarageNavigation } from './garageNavigation';
import { VehicleInformationCard } from './VehicleInformationCard';

/** The code of a nickname the back end refuses, with its own message for the user. */
const NAME_REFUSED_CODE = '5016';

/** Adds or changes a saved vehicle's nickname; the back end judges the name. */
export function VehicleNameScreen() {
  const dispatch = useAppDispatch();
  const navigation = useGarageNavigation();
  const { vehicle } = useVehicleRoute<'VehicleNameScreen'>().params;
  // Starts from the nickname only when it is a custom one. A stored nickname that merely repeats
  // the vehicle's own line, such as its year, make and model, does not count as custom, so the
  // field opens empty.
  const [name, setName] = useState(vehicle.hasCustomNickName ? (vehicle.vehicleNickName ?? '') : '');
  // Typing does not reset this, so the refusal stays readable while the user corrects the name.
  const [error, setError] = useState('');
  const field = useRef<TextFieldHandle>(null);
  // The design system's field draws its label as given: it is translated here.
  const label = useTranslatedText('Vehicle Name');

  // The field gives up focus first, then the name is sent exactly as typed, without trimming. The
  // return in the catch is what keeps a failed save from reaching goBack.
  const save = async () => {
    field.current?.blur();
    try {
      await dispatch(setVehicleName(vehicle.atgVehicleId ?? '', name));
    } catch (failure) {
      const { errorCode, errorMessageDefault } = errorBodyOf(failure);
      // Other error codes leave the message under the field as it was.
      if (errorCode === NAME_REFUSED_CODE) setError(errorMessageDefault ?? '');
      return;
    }
    navigation.goBack();
  };

  // SAVE is disabled for an empty field and for a name equal to the stored nickname. The
  // comparison uses the raw nickname even when the field opened empty, so retyping a nickname that
  // repeats the vehicle's own line is blocked too. Three blanks pass both tests and are sent.
  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={120} style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.iconCircle}>
            <Icon svg={Compose} size={4} />
          </View>
          <Title size={3} bold>
            Add Vehicle Name
          </Title>
        </View>
        <Caption color={colors['color-600']}>For best results, we recommend that you rename the vehicle in the following format:</Caption>
        <Body size={3} allowTranslation={false}>
          {"• Unit 111 \n• Dastrel's Nifty Wrangler"}
        </Body>
        <View>
          <TextField ref={field} label={label} value={name} onValueChange={setName} hasError={error !== ''} />
          {error !== '' && (
            <Caption color={colors['color-error']} allowTranslation={false}>
              {error}
            </Caption>
          )}
        </View>
        <VehicleInformationCard vehicle={vehicle} hideVehicleActions />
        <KirtaButton disabled={name === '' || name === vehicle.vehicleNickName} onPress={() => void save()}>
          SAVE
        </KirtaButton>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 14, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['color-100'] },
});
