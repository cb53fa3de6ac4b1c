/*
 * Builds the settings list from a memoised array of row descriptions; the kind of a row decides
 * whether it shows plain text, a switch or the language buttons. Switch values come from the
 * settings slice and go back to it by dispatch, so the screen keeps no copy of a preference. The
 * language buttons come from a shared hook, with their press handling inside buttonProps. Below
 * the rows, a listed user gets one button that asks for the opposite of the experience now chosen,
 * and the screen's only local state blocks that button while its change runs.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { changeExperience, mayChooseExperience } from '@/core/actions/experienceActions';
import { setHapticsEnabled, setSoundEnabled } from '@/core/actions/settingsActions';
import { ENV_VARIABLES } from '@/core/config/environment';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getAppVersion } from '@/platform/device';
import { useLanguageSegments } from '@/app/menu/useLanguageSegments';

/**
 * Checking kind narrows the union, so value is a string for text and a boolean with its onChange
 * for a switch. The language row has no value because useLanguageSegments supplies its buttons.
 * The key serves as React key, visible label and, for a switch, accessibility label, so it must be
 * unique and readable.
 */
type Row =
  | { key: string; kind: 'text'; value: string }
  | { key: string; kind: 'switch'; value: boolean; onChange: (value: boolean) => void }
  | { key: 'App Language'; kind: 'language' };

/** Version, device preferences, environment, language and, for listed users, the experience. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const soundEnabled = useAppSelector((state) => state.settings.soundEnabled);
  const hapticsEnabled = useAppSelector((state) => state.settings.hapticsEnabled);
  const anpCookieEnabled = useAppSelector((state) => state.settings.anpCookieEnabled);
  const languages = useLanguageSegments('Settings Screen');
  const [busy, setBusy] = useState(false);

  // The order here is the order on screen. A preference change rebuilds the array, which is how a
  // switch gets its new value; a row that reads other state must add it to the dependencies or it
  // would go on showing the old value. With APP_ENV 'qa' the spread adds one Environment row, with
  // 'prod' none.
  const rows = useMemo<Row[]>(
    () => [
      { key: 'Version', kind: 'text', value: getAppVersion() ?? '' },
      { key: 'Scan Beep', kind: 'switch', value: soundEnabled, onChange: (value) => dispatch(setSoundEnabled(value)) },
      { key: 'Vibration', kind: 'switch', value: hapticsEnabled, onChange: (value) => dispatch(setHapticsEnabled(value)) },
      ...(ENV_VARIABLES.APP_ENV !== 'prod' ? [{ key: 'Environment', kind: 'text', value: ENV_VARIABLES.APP_ENV } as Row] : []),
      { key: 'App Language', kind: 'language' },
    ],
    [dispatch, soundEnabled, hapticsEnabled],
  );

  const listed = mayChooseExperience();
  // The setting holds the cookie's text, not a boolean: 'false' is a non-empty string and would
  // count as true by itself. Compared this way, both 'false' and undefined lead to the offer to
  // enable the newer experience.
  const newerChosen = anpCookieEnabled === 'true';

  // Clearing busy in finally frees the button after a failed change too, so the user can try
  // again.
  const onExperience = (enable: boolean) => {
    setBusy(true);
    void dispatch(changeExperience(enable)).finally(() => setBusy(false));
  };

  return (
    <ScrollView>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <KVText style={styles.key}>{row.key}</KVText>
          {/* The version and the environment's name are shown as they are, in any language. */}
          {row.kind === 'text' && <KVText allowTranslation={false}>{row.value}</KVText>}
          {row.kind === 'switch' && <Switch accessibilityLabel={row.key} value={row.value} onValueChange={row.onChange} />}
          {row.kind === 'language' && (
            <View style={styles.languages}>
              {languages.map(({ code, label, current, buttonProps }) => (
                <Pressable key={code} {...buttonProps} style={[styles.language, current ? styles.languageCurrent : styles.languageOther]}>
                  <KVText allowTranslation={false} style={{ color: current ? colors['color-secondary'] : colors['color-primary'] }}>
                    {label}
                  </KVText>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      ))}
      {listed && (
        <KVButton
          title={newerChosen ? 'Return to the old experience' : 'Enable the new experience'}
          disabled={busy}
          onPress={() => onExperience(!newerChosen)}
          style={styles.experience}
          textStyle={styles.experienceTitle}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
  },
  key: { fontFamily: 'KelvaneCondensedMedium' },
  languages: { flexDirection: 'row' },
  language: { borderWidth: 1, borderColor: colors['color-orange-primary'], paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8 },
  languageCurrent: { backgroundColor: colors['color-orange-primary'] },
  languageOther: { backgroundColor: colors['color-secondary'] },
  experience: { margin: 14 },
  experienceTitle: { fontFamily: 'KelvaneCondensedBold', color: colors['color-secondary'] },
});
