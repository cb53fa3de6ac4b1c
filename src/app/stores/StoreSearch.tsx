/*
 * Renders the controls of a store search and hands each search to the caller through submitSearch;
 * the text and the radius live here, the results do not. A text search starts from the search
 * button, the return key or a new radius. A search by position takes two steps: the button asks
 * useLocation for a position, and an effect submits it once locationState changes. That effect
 * depends on the position alone, so a new radius or callback does not repeat the position search.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KVSelect } from '@/components/forms/KVSelect';
import type { SelectOption } from '@/components/forms/selectTypes';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { Close, Icon, Location, Search } from '@/design-system';
import { StoreAnalytics, type StoreSection } from './storeAnalytics';
import { useLocation } from './useLocation';

/** The radius values of the distance select, in miles. */
const STORE_SEARCH_RADII = ['7', '10', '20', '30', '40', '50'] as const;

export type StoreSearchProps = {
  /** A search: the text as typed and the radius, with the coordinates for a search by position. */
  submitSearch: (address: string, radius: string, latitude?: number, longitude?: number) => void;
  /** The analytics section of the block's events. */
  source: StoreSection;
  /**
   * Passed through useTranslatedText before it is shown, as the other labels are.
   */
  placeholder?: string;
};

/** The store search: a text with a radius, or the phone's position with the radius. */
export function StoreSearch({ submitSearch, source, placeholder = 'City, State or Zip Code' }: StoreSearchProps) {
  const [text, setText] = useState('');
  const [radius, setRadius] = useState<string>('7');
  const input = useRef<TextInput>(null);
  const { locationState, getCurrentLocation } = useLocation();

  const shownPlaceholder = useTranslatedText(placeholder);
  const clearLabel = useTranslatedText('Clear search');
  const searchLabel = useTranslatedText('Search');
  const nearMeLabel = useTranslatedText('Search near my location');
  const distanceLabel = useTranslatedText('Distance');
  const miles = useTranslatedText('miles');
  // The list is rebuilt only when the translated word changes. The value '7' becomes the label '7
  // miles' and the test ID 'radius-7'.
  const options = useMemo<SelectOption<string>[]>(
    () => STORE_SEARCH_RADII.map((value) => ({ value, label: `${value} ${miles}`, testID: `radius-${value}` })),
    [miles],
  );

  // The latest search operation and radius, for the position effect below.
  const submit = useRef(submitSearch);
  const latestRadius = useRef(radius);
  // Without a dependency list this runs after every render. It must stay above the position
  // effect: effects run in the order they are declared, so the refs are current when a position is
  // submitted.
  useEffect(() => {
    submit.current = submitSearch;
    latestRadius.current = radius;
  });

  // The radius is a parameter because a newly chosen one is not yet in the state when the select's
  // handler runs.
  const search = (withRadius: string) => {
    input.current?.blur();
    if (text !== '') submitSearch(text, withRadius);
  };

  // Every position that arrives is searched with the radius chosen at that moment.
  useEffect(() => {
    // A 0 in either coordinate counts as no position, so latitude 0 with longitude -97.74 starts
    // no search.
    if (locationState && locationState.latitude !== 0 && locationState.longitude !== 0) {
      // The address is empty even when the field holds a text; the field itself is left as it is.
      submit.current('', latestRadius.current, locationState.latitude, locationState.longitude);
    }
  }, [locationState]);

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.field}>
          <Icon svg={Search} size={5} color="on-disabled" />
          <TextInput
            ref={input}
            accessibilityLabel="Text input field"
            autoCapitalize="none"
            returnKeyType="search"
            placeholder={shownPlaceholder}
            placeholderTextColor={colors['color-600']}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => search(radius)}
            style={styles.input}
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={clearLabel}
              hitSlop={8}
              onPress={() => {
                // Clearing starts no search, and the focus goes back to the field for the next
                // text.
                setText('');
                input.current?.focus();
              }}
            >
              <Icon svg={Close} size={5} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={searchLabel} style={styles.iconButton} onPress={() => search(radius)}>
          <Icon svg={Search} size={6} color="on-primary" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nearMeLabel}
          style={styles.iconButton}
          onPress={() => {
            StoreAnalytics.trackGeoLocationPress(source);
            // The position is not read from this call: it arrives through locationState and the
            // effect above.
            void getCurrentLocation();
          }}
        >
          <Icon svg={Location} size={6} color="on-primary" />
        </Pressable>
      </View>
      <KVSelect<string>
        label={distanceLabel}
        size="small"
        options={options}
        value={radius}
        onValueChange={(value) => {
          // Without a value the old radius stays and nothing is searched.
          if (value === null) return;
          setRadius(value);
          // Going from '7' to '20', the radius variable still holds '7' here, so the new value is
          // passed on directly.
          search(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors['color-300'],
    backgroundColor: colors['color-100'],
  },
  input: { flex: 1, fontSize: 16, color: colors['color-primary'] },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['color-primary'],
  },
});
