/*
 * Searches for stores and shows them in a list whose header carries the store the user came from
 * and a single status line. StoreSearch calls submitSearch, which fills the results, error and
 * searching states; the status line and the list are both derived from those three. Each result
 * card hands its store number back to the pickup handler, which switches the store first and only
 * then reports the event and pops to the details screen. Searches may overlap, so a counter in a
 * ref decides whose answer counts.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { Divider, Spinner } from '@/design-system';
import { useCurrentStore } from '@/user';
import { useAppRoute, type RootStackParamList } from '@/app/navigation/routes';
import { StoreAnalytics } from './storeAnalytics';
import { StoreDetailsInfo } from './StoreDetailsInfo';
import { StoreSearch } from './StoreSearch';
import { getClosestStores, type ClosestStoresRequest, type StoreDetails } from './storesService';
import { useResetHomeStore, useSetStoreForPickup } from './useStoreSwitch';

/** The parameters of the change-store route: the store the details screen showed. */
export type ChangeStoreParams = { currentStore?: StoreDetails } | undefined;

export const NO_STORES_IN_RADIUS = "We couldn't find any stores within the search radius you selected. Increase your radius and try again.";
export const STORE_SEARCH_FAILED =
  'We are currently experiencing technical issues and are unable to display this information at this time. Please try again later.';

const ThickDivider = () => <View style={styles.thickDivider} />;

/** Finds stores near a text or the phone's position and sets one as the cart's pickup store. */
export function ChangeStoreScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useAppRoute<'ChangeStoreScreen'>();
  const insets = useSafeAreaInsets();
  // The route can be opened without parameters; the Current Store section is then left out of the
  // header.
  const openedWith = route.params?.currentStore;
  const { primaryStoreNumber } = useCurrentStore();
  const { setStoreForPickup } = useSetStoreForPickup();
  const { resetHomeStore } = useResetHomeStore();
  const [results, setResults] = useState<StoreDetails[]>([]);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string>();
  // Searches overlap (a radius change, a position, a second tap): only the latest one's answer
  // may set the list, the status line and the spinner.
  const latestSearch = useRef(0);

  useEffect(() => StoreAnalytics.trackView('Change Store'), []);

  // The radius arrives as text and is parsed to whole miles, so the default '7' is sent as 7.
  // Latitude and longitude stay undefined for a search by text. The empty dependency list is sound
  // because the callback touches only state setters, the ref and imports.
  const submitSearch = useCallback(async (address: string, radius = '7', latitude?: number, longitude?: number) => {
    const request: ClosestStoresRequest = { address, maxMilesRange: Number.parseInt(radius, 10), latitude, longitude };
    // Each search takes the next number. If search 1 is still waiting when search 2 starts, the
    // ref holds 2, so when 1 answers, 1 === 2 is false and its result is dropped. A ref is used
    // because its new value is readable at once, without a render.
    const search = ++latestSearch.current;
    const isLatest = () => search === latestSearch.current;
    setSearching(true);
    setError(undefined);
    // The old list is cleared before the request, so cards from a previous search are not shown
    // under the spinner or beside an error.
    setResults([]);
    try {
      const { storeDetails } = await getClosestStores(request);
      // This return still passes through the finally block, which is why that block makes its own
      // check: an outdated answer must not stop the newer search's spinner.
      if (!isLatest()) return;
      // Comparing with undefined rather than testing truthiness keeps a latitude of 0 a geo
      // location.
      StoreAnalytics.trackSearchForAStore(address, storeDetails.length, latitude !== undefined ? 'Geo Location' : 'Other');
      // An empty answer is shown through the error state, so the prompt to enter a city is kept
      // for when nothing has been searched yet.
      if (storeDetails.length === 0) setError(NO_STORES_IN_RADIUS);
      else setResults(storeDetails);
    } catch {
      if (isLatest()) setError(STORE_SEARCH_FAILED);
    } finally {
      if (isLatest()) setSearching(false);
    }
  }, []);

  const onSetForPickup = useCallback(
    async (storeNumber: string) => {
      // Only the switch itself sits in the try. A failure returns before the analytics event and
      // the navigation, so the user stays on the results and can press again.
      try {
        await setStoreForPickup(storeNumber);
      } catch {
        // The operation has shown its service error.
        return;
      }
      StoreAnalytics.trackSetForPickup(storeNumber);
      // The store details beneath this screen now show the pickup store as the current store.
      navigation.dispatch(StackActions.popTo('StoreDetailsHomeScreen'));
    },
    [setStoreForPickup, navigation],
  );
  // The switch runs once for a second press while it is under way.
  const { run: setForPickup } = useSingleSubmission(onSetForPickup);
  // The reset event is sent with the press, whatever the outcome, unlike the pickup event, which
  // waits for the switch to succeed. The screen stays open afterwards.
  const onResetHomeStore = useCallback(() => {
    StoreAnalytics.trackResetToHomeStore();
    void resetHomeStore();
  }, [resetHomeStore]);

  // The order of the tests matters: searching wins over an error, and an error over the empty-list
  // prompt. After a search with no hits both the error is set and the list is empty, and the error
  // text is the one shown.
  let status;
  if (searching) status = <Spinner size="large" />;
  else if (error) status = <KVText style={styles.error}>{error}</KVText>;
  else if (results.length === 0) status = <KVText>Enter a city, state, or zip code to search for a store</KVText>;
  else status = <KVText>{`${results.length} stores found for pickup`}</KVText>;

  // Passed to the list as an element, so it scrolls with the results. Its card is given no
  // searchResultDisplay and thus shows the directions and call buttons instead of the pickup ones.
  const header = (
    <>
      {openedWith ? (
        <View>
          <KVText style={[styles.heading, styles.padded]}>Current Store</KVText>
          <StoreDetailsInfo store={openedWith} source="Change Store" actionButtonSize="small" />
        </View>
      ) : null}
      <ThickDivider />
      <View style={[styles.padded, styles.status]}>{status}</View>
    </>
  );

  return (
    <View style={styles.screen}>
      <KVText style={[styles.heading, styles.padded, styles.title]}>Change Store</KVText>
      <StoreSearch submitSearch={(...args) => void submitSearch(...args)} source="Change Store" />
      <ThickDivider />
      <FlatList
        style={styles.screen}
        data={results}
        keyExtractor={(store, index) => store.storeNumber ?? `store-${index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item }) => (
          <StoreDetailsInfo
            store={item}
            source="Change Store"
            actionButtonSize="small"
            searchResultDisplay
            primaryStoreNumber={primaryStoreNumber}
            handleSetForPickup={setForPickup}
            handleResetHomeStore={onResetHomeStore}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontFamily: 'KelvaneCondensedBold', fontSize: 22 },
  title: { paddingTop: 16, paddingBottom: 8 },
  padded: { paddingHorizontal: 16 },
  status: { paddingVertical: 16, alignItems: 'flex-start' },
  error: { color: colors['color-error'] },
  thickDivider: { height: 8, backgroundColor: colors['color-200'] },
});
