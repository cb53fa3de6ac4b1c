/*
 * Loads and draws a screen of part categories with check boxes, then navigates on with what was
 * ticked. The route's category paths, the store number and the vehicle are turned into plain
 * values that drive one load effect; its answers pass through buildLevel into the list and its
 * first selection. Ticks live in two states: selection for the boxes of this level, and
 * previousTicked for part groups brought from earlier levels. The two are counted together against
 * one limit and handed together to continueTarget. The list's records also carry their own marks,
 * changed in place, so marks and selection have to be brought back in line after a refused tick.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useCatalogRoute } from '@/catalog/catalogRoutes';
import type { CategoryDrilldownParams } from '@/catalog/search/findParts/findPartsParams';
import { CategoryWithSubcategories } from '@/catalog/search/results/CategoryWithSubcategories';
import { CheckboxListItem } from '@/catalog/search/results/CheckboxListItem';
import type { ShelfScreenParams } from '@/catalog/search/searchParams';
import { getBrowsePartsCategories } from '@/catalog/search/searchService';
import { KVButton } from '@/components/buttons/KVButton';
import { CollapsibleSection } from '@/components/display/CollapsibleSection';
import { YellowWarningDismissible } from '@/components/display/YellowWarningDismissible';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';
import { SearchTextField } from '@/components/lists/SearchTextField';
import { Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { SessionData } from '@/core/session/SessionData';
import { useCurrentStore } from '@/user';
import { useParsedVehicles, type VehicleIds } from '@/vehicles';
import {
  buildLevel,
  continueTarget,
  filterList,
  markList,
  nameMatches,
  selectionOfList,
  type DrilldownListCategory,
} from './drilldownLevel';
import type { AppStackNavigation } from '@/core/navigationTypes';
import { parseSelectionKey } from './selectionKeys';
import { consoleLog } from '@/platform/consoleLog';
import { errorAsString } from '@/platform/safeSummary';

const DEFAULT_MAX_SELECTABLE = 5;
const DEFAULT_MAX_INITIAL_COUNT = 20;

const limitWarning = (limit: number) => `A maximum of ${limit} options can be selected at one time`;

const CATEGORIES_FAILED: LocalizedTexts<AlertEntry> = {
  en: { title: 'Sorry, there was an issue on our end.', message: '', okButton: 'Done' },
  es: { title: 'Lo sentimos, hubo un problema de nuestra parte.', message: '', okButton: 'Listo' },
};

type DrilldownFlag = 'MAPP_CATEGORY_DRILLDOWN_MAX_SELECTABLE_CATEGORIES' | 'MAPP_CATEGORY_DRILLDOWN_MAX_INITIAL_CATEGORY_COUNT';

/** A positive number setting, or the default when it is missing, zero or not a number. */
function numberSetting(name: DrilldownFlag, fallback: number): number {
  // Number turns a missing setting or plain text into NaN and an empty one into 0, and both give
  // the fallback, as do negative numbers and Infinity. '8' gives 8; fractions pass unrounded.
  const value = Number(SessionData.getInstance().getApigeeFlag(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Shared by renders without carried part groups, so it must not be changed in place; the code
 * below copies or filters instead.
 */
const NO_KEYS: string[] = [];

/**
 * One level of the category tree with check boxes: part groups and deeper categories, up to a
 * limit. CONTINUE opens the next level for the ticked categories (carrying the ticked part groups
 * along), or the shelf for the part groups when no category is ticked. Of loads that overlap, the
 * one started last is the one shown.
 */
export function CategoryDrilldownScreen() {
  const navigation = useNavigation<AppStackNavigation>();
  const params: Partial<CategoryDrilldownParams> | undefined = useCatalogRoute<'CategoryDrilldownScreen'>().params;
  const rootCategoryName = params?.rootCategoryName ?? '';
  const previousLeaves = params?.previousLeafCategories ?? NO_KEYS;
  const categoryPaths = useMemo(() => (params?.categories ?? []).map((category) => category.categoryIdPath), [params?.categories]);
  // Joined into one string so that the load effect compares paths by content: a new params array
  // with the same paths starts no new load. '10/3' and '10/4' become one two-line string, which
  // the effect splits again, so a path must not contain a line break.
  const pathsKey = categoryPaths.join('\n');
  const storeNumber = useCurrentStore()?.storeNumber;
  const vehicleIds = useParsedVehicles().currentVehicle?.vehicleIds;
  // Serialized for the same reason as the paths. No vehicle becomes the text 'null', which the
  // effect turns back into undefined.
  const vehicleKey = JSON.stringify(vehicleIds ?? null);
  const showFailure = useAlert(CATEGORIES_FAILED);
  // Read when a load fails: another language changes the alert's texts, and reloads nothing.
  const showFailureRef = useRef(showFailure);
  useEffect(() => {
    showFailureRef.current = showFailure;
  }, [showFailure]);

  const limit = numberSetting('MAPP_CATEGORY_DRILLDOWN_MAX_SELECTABLE_CATEGORIES', DEFAULT_MAX_SELECTABLE);
  const initialCount = numberSetting('MAPP_CATEGORY_DRILLDOWN_MAX_INITIAL_CATEGORY_COUNT', DEFAULT_MAX_INITIAL_COUNT);

  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<DrilldownListCategory[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [filter, setFilter] = useState('');
  // The carried part groups start out ticked. React reads this initial value at mount alone, so a
  // later change of the route's params does not reset these ticks.
  const [previousTicked, setPreviousTicked] = useState<string[]>(previousLeaves);

  // The latest values for the tick handler, which runs after the box has marked its record.
  const listRef = useRef(list);
  const selectionRef = useRef(selection);
  const previousTickedRef = useRef(previousTicked);
  const latestLoad = useRef(0);
  // Runs after a render is committed, so between a tick and the next commit selectionRef still
  // holds the last accepted selection. The tick handler relies on that to undo a tick.
  useEffect(() => {
    listRef.current = list;
    selectionRef.current = selection;
    previousTickedRef.current = previousTicked;
  }, [list, selection, previousTicked]);

  useEffect(() => {
    // Numbers the loads. If the store changes while load 1 is waiting, load 2 raises the counter
    // to 2, and load 1 then finds 1 !== 2 and applies nothing.
    const load = ++latestLoad.current;
    const isLatest = () => load === latestLoad.current;
    const loadLevel = async () => {
      // Splitting an empty string would give one empty path instead of none, hence the separate
      // case.
      const paths = pathsKey === '' ? [] : pathsKey.split('\n');
      // Nothing can be asked without a path and a store. The spinner has to be cleared here,
      // because an earlier load that is still running is outdated by now and will not clear it.
      if (paths.length === 0 || !storeNumber) {
        setLoading(false);
        return;
      }
      setLoading(true);
      // The ticks and the filter belong to the level being replaced. The carried ticks in
      // previousTicked stay, since they do not depend on this load.
      setSelection([]);
      setFilter('');
      const vehicleAcesInfo = (JSON.parse(vehicleKey) as VehicleIds | null) ?? undefined;
      try {
        // Every path at the same time; the level fails when one of them does.
        const answers = await Promise.all(
          paths.map((categoryIdPath) => getBrowsePartsCategories({ storeNumber, vehicleAcesInfo, categoryIdPath })),
        );
        if (!isLatest()) return;
        // Promise.all keeps the order of the paths, whichever answer arrives first, so the merged
        // list follows that order too. The level may come with boxes ticked from the start, which
        // is why its selection is stored along with the list.
        const level = buildLevel(answers.flat());
        setList(level.list);
        setSelection(level.selection);
      } catch (error) {
        // An outdated load fails silently: its error says nothing about the level now shown.
        if (!isLatest()) return;
        consoleLog.log('[CategoryDrilldownScreen] Error fetching categories:', errorAsString(error));
        showFailureRef.current();
      } finally {
        // This block also runs after the early returns above, so the check is needed again.
        // Without it an outdated load would hide the spinner of the newer one.
        if (isLatest()) setLoading(false);
      }
    };
    void loadLevel();
  }, [pathsKey, storeNumber, vehicleKey]);

  // Nothing of a load that ends after the screen has gone is applied.
  useEffect(() => () => void ++latestLoad.current, []);

  const total = selection.length + previousTicked.length;
  // Reaching the limit is allowed, going past it is not: with a limit of 5, three ticks here and
  // two carried ones set this flag, while the handlers below refuse a total of 6.
  const limitReached = total >= limit;

  const onSubcategorySelected = useCallback(() => {
    // The box marks its record right after telling: read the marks once it has.
    queueMicrotask(() => {
      // The records are marked in place, so the list in the ref already shows the new tick
      // although no state has changed yet.
      const current = listRef.current;
      const next = selectionOfList(current);
      // Over the limit, the marks are written back from the last accepted selection. The copied
      // array is needed because React skips a state update that passes the same array, and the box
      // would keep its refused tick on screen.
      if (next.length + previousTickedRef.current.length > limit) {
        markList(current, selectionRef.current);
        setList([...current]);
        return;
      }
      setSelection(next);
    });
  }, [limit]);

  const togglePrevious = (key: string, checked: boolean) => {
    // The key is removed before it is added, so ticking twice cannot count it twice. A part group
    // ticked again moves to the end of the order.
    const next = checked ? [...previousTicked.filter((entry) => entry !== key), key] : previousTicked.filter((entry) => entry !== key);
    if (next.length + selection.length > limit) {
      // The same entries in a new array: nothing is accepted, but the screen renders again and the
      // box returns to its checked value.
      setPreviousTicked([...previousTicked]);
      return;
    }
    setPreviousTicked(next);
  };

  const onContinue = () => {
    const target = continueTarget(selection, previousTicked);
    if (target.kind === 'level') {
      // The carried part groups are left out when there are none; the next screen then falls back
      // to NO_KEYS.
      const next: CategoryDrilldownParams = {
        categories: target.categories,
        ...(target.leaves.length > 0 && { previousLeafCategories: target.leaves }),
        rootCategoryName,
      };
      // Uses push because the target has the same route name as the current screen. A second
      // instance goes on top with its own state, and the one below keeps its ticks for when the
      // user goes back.
      navigation.push('CategoryDrilldownScreen', next);
    } else {
      const shelf: Pick<ShelfScreenParams, 'selectedPartTypes'> = { selectedPartTypes: target.selectedPartTypes };
      navigation.navigate('ShelfScreen', shelf);
    }
  };

  const filtering = filter.trim() !== '';
  // Filters the carried part groups, not just the ticked ones, so an unticked one stays available
  // for ticking again. Filtering hides rows without clearing ticks: a hidden part group still
  // counts in the total and is still passed on.
  const shownLeaves = filtering ? previousLeaves.filter((key) => nameMatches(parseSelectionKey(key).name, filter)) : previousLeaves;
  const shownList = filterList(list, filter);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors['color-primary']} />
      </View>
    );
  }

  const header = (
    <>
      {shownLeaves.map((key) => {
        const { name } = parseSelectionKey(key);
        // At the limit a ticked box stays enabled, as clearing one is how the user makes room for
        // another.
        const ticked = previousTicked.includes(key);
        return (
          <CollapsibleSection key={key} heading={name}>
            <View style={styles.leaf}>
              <CheckboxListItem
                label={name}
                checked={ticked}
                isDisabled={!ticked && limitReached}
                onToggle={(checked) => togglePrevious(key, checked)}
              />
            </View>
          </CollapsibleSection>
        );
      })}
    </>
  );

  // The row key adds the index to the path, so a path that occurs twice still gives distinct keys.
  // CONTINUE goes away when the filter leaves no rows, and is disabled while the total is 0.
  return (
    <View style={styles.screen}>
      {limitReached ? <YellowWarningDismissible>{limitWarning(limit)}</YellowWarningDismissible> : null}
      <Title size={3} style={styles.title}>
        {rootCategoryName}
      </Title>
      <View style={styles.search}>
        <SearchTextField placeholder="Search categories" onSearchTextChange={setFilter} />
      </View>
      <FlatList
        data={shownList}
        keyExtractor={(category, index) => `${category.categoryIdPath}:${index}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <CategoryWithSubcategories
            item={item}
            onSubcategorySelected={onSubcategorySelected}
            disableCheckboxes={limitReached}
            maxInitialResults={initialCount}
          />
        )}
        ListFooterComponent={
          shownList.length > 0 || shownLeaves.length > 0 ? (
            <View style={styles.footer}>
              <KVButton title="CONTINUE" disabled={total < 1} onPress={onContinue} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['color-secondary'] },
  title: { marginHorizontal: 16, marginTop: 16 },
  search: { marginHorizontal: 16, marginVertical: 12 },
  leaf: { paddingHorizontal: 14, paddingVertical: 4 },
  footer: { padding: 16 },
});
