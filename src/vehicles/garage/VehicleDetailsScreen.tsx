/*
 * Loads a vehicle's attributes through a hook, splits them into editable and fixed ones, and shows
 * them under the facts passed in the route. Edit moves to the other screen of the same stack with
 * the vehicle as a param. Clearing asks first, then leaves the screen on success or shows an alert
 * on failure. A failed load closes the screen as well, so no error state is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/components/feedback/useAlert';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { ModalNotchHeader } from '@/components/modals/ModalNotchHeader';
import { LinkText } from '@/components/text/LinkText';
import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { errorAsString } from '@/core/http/errors';
import type { ParsedVehicle, VehicleAttribute } from '../garageTypes';
import { useVehicleAlerts } from '../questions/useVehicleAlerts';
import { useVehicleDetails } from './useVehicleDetails';
import { VehicleBaseInfo } from './VehicleBaseInfo';
import { consoleLog } from '@/platform/consoleLog';

/**
 * Carries its own Spanish texts, so the dialog does not go through the translation hooks.
 */
const CLEAR_ATTRIBUTES_CONFIRMATION: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Clear Attributes?',
    message: 'Are you sure you want to clear attributes for this vehicle?',
    okButton: 'Clear All',
    cancelButton: 'Cancel',
  },
  es: {
    title: '¿Borrar Atributos?',
    message: '¿Está seguro de que desea borrar los atributos de este vehículo?',
    okButton: 'Borrar Todo',
    cancelButton: 'Cancelar',
  },
};

/**
 * The param list of the sheet's stack. The navigator creates its stack from it and this screen
 * types its route with it, so the keys must match the screen names used there.
 */
export type VehicleDetailsParams = { APVehicleDetailsScreen: { vehicle: ParsedVehicle }; AddVehicleBottomSheet: { vehicle: ParsedVehicle; editVehicle: boolean } };

/**
 * Rejects null, undefined and the empty string, and narrows the type for the caller. A value made
 * only of spaces still passes.
 */
const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * Draws one row for each attribute that has both a label and a value and skips the rest. The index
 * is part of the key, so two entries with the same attribute name do not collide.
 */
function AttributeRows({ attributes }: { attributes: VehicleAttribute[] }) {
  return (
    <>
      {attributes.map((attribute, index) =>
        hasText(attribute.label) && hasText(attribute.value) ? (
          <View key={`${attribute.attribute}-${index}`} style={[styles.row, index > 0 && styles.rowLine]}>
            <Body size={3} style={styles.column} allowTranslation={false}>
              {attribute.label}
            </Body>
            <Body size={3} bold style={styles.column} allowTranslation={false}>
              {attribute.value}
            </Body>
          </View>
        ) : null,
      )}
    </>
  );
}

/** What the back end knows of a saved vehicle, with its edit and the clearing of its editable attributes. */
export function VehicleDetailsScreen() {
  const navigation = useNavigation();
  const { vehicle } = useRoute<RouteProp<VehicleDetailsParams, 'APVehicleDetailsScreen'>>().params;
  const { data, isLoading, isError, clearVehicleAttributes, isClearingAttributes } = useVehicleDetails(vehicle);
  const { showClearAttributesFailure } = useVehicleAlerts();
  const askToClear = useAlert(CLEAR_ATTRIBUTES_CONFIRMATION);

  // Runs as an effect because navigating during render is not allowed. This is the first screen of
  // its stack, so going back is passed to the navigator around the sheet.
  useEffect(() => {
    if (isError && navigation.canGoBack()) navigation.goBack();
  }, [isError, navigation]);

  // Shared by both header buttons and by a successful clearing. The check avoids a back action
  // that no navigator could handle.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // There is no data until the load has delivered, so the lists below start out empty.
  const attributes = data ?? [];
  // Implicit attributes are kept out even when marked editable. As the fixed list takes only those
  // not marked editable, an attribute that is both appears in neither list.
  const editable = attributes.filter((attribute) => attribute.editable === true && attribute.implicitAttribute !== true);
  const fixed = attributes.filter((attribute) => attribute.editable !== true);
  // Blank values count as none: with only '' and '  ' among the editable attributes, the whole box
  // and its "Clear All" are hidden.
  const hasEditableValues = editable.some((attribute) => (attribute.value ?? '').trim() !== '');
  // Disables "Clear All" and puts a spinner in place of the editable rows. The fixed attributes
  // wait for isLoading alone, so they stay readable during a clearing.
  const busy = isLoading || isClearingAttributes;

  const clearAll = () =>
    askToClear(() => {
      // The failure handler is the second argument of then, so it answers only a rejected clearing
      // and not an error thrown by leave. After a failure the screen stays open with its values.
      clearVehicleAttributes(vehicle).then(leave, (failure: unknown) => {
        consoleLog.error('Error clearing attributes:', errorAsString(failure));
        showClearAttributesFailure();
      });
    });

  return (
    <View style={styles.screen}>
      <ModalNotchHeader title="" showNotch={false} showLeftIcon onLeftPress={leave} onRightPress={leave} />
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View style={[styles.box, styles.factsBox]}>
          <VehicleBaseInfo vehicle={vehicle} />
          <LinkText title="Edit" onPress={() => navigation.navigate('AddVehicleBottomSheet', { editVehicle: true, vehicle })} />
        </View>
        {hasEditableValues && (
          <View style={styles.box}>
            <View style={styles.boxHeader}>
              <Title size={4} bold>
                Editable Attributes
              </Title>
              <Pressable testID="btnClearEditableAttributes" accessibilityRole="button" disabled={busy} accessibilityState={{ disabled: busy }} onPress={clearAll}>
                <Body size={3} underline>
                  Clear All
                </Body>
              </Pressable>
            </View>
            {busy ? <ActivityIndicator size="large" /> : <AttributeRows attributes={editable} />}
          </View>
        )}
        <View style={styles.box}>
          <Title size={4} bold>
            Vehicle Attributes
          </Title>
          {isLoading ? <ActivityIndicator size="large" testID="attributes-loading" /> : <AttributeRows attributes={fixed} />}
        </View>
      </BottomSheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 14, gap: 12 },
  box: { borderWidth: 1, borderColor: colors['color-300'], borderRadius: 8, padding: 12, gap: 8 },
  factsBox: { flexDirection: 'row', alignItems: 'flex-start' },
  boxHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rowLine: { borderTopWidth: 1, borderColor: colors['color-300'] },
  column: { flex: 1 },
});
