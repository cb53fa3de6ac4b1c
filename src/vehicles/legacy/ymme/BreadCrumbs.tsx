/*
 * Draws the path through the year, make, model and engine steps from the working vehicle alone,
 * keeping no state of its own. Each value already chosen decides how its crumb and the slash
 * before it look, and whether a press leads back. Presses go through the tab navigator down to the
 * Manage stack, carrying the choices the reopened step needs.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import type { AppNavigation } from '@/core/navigationTypes';
import { MANAGE_STACK, type WorkingVehicle, type YmmeStepParams, type YmmeStepRoute } from './ymmeTypes';

type CrumbNavigation = AppNavigation;

type Look = 'completed' | 'current' | 'later';

/** The look of a crumb that is done once `done` is set and current once `reached` is. */
const lookOf = (done: boolean, reached: boolean): Look => (done ? 'completed' : reached ? 'current' : 'later');

/**
 * Without `onPress` the crumb is announced as plain text, so screen readers offer no button that
 * does nothing.
 */
function Crumb({ text, look, onPress, testID }: { text: string; look: Look; onPress?: () => void; testID?: string }) {
  return (
    <KVText
      testID={testID}
      style={[styles.crumb, looks[look]]}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityState={{ selected: look === 'current' }}
    >
      {text}
    </KVText>
  );
}

/**
 * The path of a year/make/model/engine selection: completed steps in orange (a press opens that step
 * again), the current one plain and the later ones grey. Without a working vehicle only a hint shows.
 */
export function BreadCrumbs({ workingVehicle }: { workingVehicle?: WorkingVehicle }) {
  const navigation = useNavigation<CrumbNavigation>();
  if (!workingVehicle) {
    return (
      <View style={styles.row}>
        <KVText style={[styles.crumb, looks.later]}>Enter a vehicle by year, make, model and engine.</KVText>
      </View>
    );
  }
  const { year, yearId, make, makeId, model } = workingVehicle;
  // Returns a handler instead of navigating, so it can be called during render. The params are
  // nested because the target step sits in a stack inside the tabs.
  const open = (screen: YmmeStepRoute, params?: YmmeStepParams) => () =>
    navigation.navigate('BottomTabNavigatorScreen', { screen: MANAGE_STACK, params: { screen, params } });
  // The ids are compared with undefined so that an id of 0 still counts. The model crumb passes on
  // only year and make, which drops the model chosen earlier.
  const canOpenModels = Boolean(year && yearId !== undefined && make && makeId !== undefined);

  // With only year 2019 chosen, the make crumb gets `lookOf(false, true)`, 'current', and the
  // model crumb `lookOf(false, false)`, 'later'. Once a model is set, the engine crumb turns
  // current; it has no completed look, being the last step.
  return (
    <View style={styles.row} testID="ymme-breadcrumbs">
      <Crumb testID="crumb-year" text={year || 'Year'} look="completed" onPress={year ? open('YmmeYearScreen') : undefined} />
      <Crumb text="/" look={lookOf(!!make, !!year)} />
      <Crumb
        testID="crumb-make"
        text={make || 'Make'}
        look={lookOf(!!make, !!year)}
        onPress={make ? open('YmmeMakeScreen', { workingVehicle }) : undefined}
      />
      <Crumb text="/" look={lookOf(!!model, !!make)} />
      <Crumb
        testID="crumb-model"
        text={model || 'Model'}
        look={lookOf(!!model, !!make)}
        onPress={canOpenModels ? open('YmmeModelScreen', { workingVehicle: { year, yearId, make, makeId } }) : undefined}
      />
      <Crumb text="/" look={model ? 'current' : 'later'} />
      <Crumb testID="crumb-engine" text="Engine" look={model ? 'current' : 'later'} />
    </View>
  );
}

const looks: Record<Look, TextStyle> = {
  completed: { color: colors['color-orange-primary'], fontFamily: 'KelvaneCondensedMedium' },
  current: { color: colors['color-primary'] },
  later: { color: colors['color-300'] },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, paddingHorizontal: 4, paddingVertical: 12 },
  crumb: { fontSize: 18 },
});
