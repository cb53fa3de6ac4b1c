/*
 * Shows the saved quotes as one flat list of header and vehicle rows, and opens the pressed one as
 * the cart. Each time the screen gains focus it loads page 1 into the store; reaching the end of
 * the list loads the next page after a short delay. A press travels from a row as two indexes, is
 * looked up in the latest quotes, and then opens the quote at once or, when the cart holds items,
 * first asks and saves that cart. Load failures go to the store's service error, while a vehicle
 * error is kept here for the modal.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackNavigation } from '@/core/navigationTypes';
import type { SavedQuoteSection, SavedQuoteVehicle } from '@/cart/quotesSlice';
import { getQuotes } from '@/cart/quoteActions';
import { Button } from '@/components/buttons/Button';
import { useAlert } from '@/components/feedback/useAlert';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { VEHICLE_ADDITION_ERRORS, type VehicleAdditionErrorKey } from '@/core/constants';
import { formatAsLocaleDate } from '@/core/formatters';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ServiceError } from '@/core/store/slices/net';
import { openSavedQuote, saveOpenCartBeforeSwitch } from './openSavedQuote';
import { isAddedInApp, vehicleDetailText } from './savedQuoteVehicle';
import { getSwitchCartMessage } from './switchCartMessage';

export const EMPTY_QUOTES_TEXT = 'You have not saved any Quotes.';
/** The end of the list loads the next page this long after the last end-of-list event. */
export const END_REACHED_DELAY_MS = 300;

/**
 * Rows hold positions in the quote list, not the quotes themselves, so a row means something only
 * together with the list it was built from.
 */
type Row =
  | { type: 'header'; key: string; quote: number }
  | { type: 'vehicle'; key: string; quote: number; vehicle: number; first: boolean };

/** One header and one row per vehicle for each quote; a quote without vehicles has neither. */
function toRows(quotes: readonly SavedQuoteSection[]): Row[] {
  // The quote index counts quotes that yield no rows too. With two, zero and one vehicles the rows
  // are header 0, vehicles 0 and 1 of quote 0, header 2, vehicle 0 of quote 2. Keys include that
  // index, which keeps them distinct when a vehicle has no id and its position stands in.
  return quotes.flatMap((quote, index): Row[] =>
    quote.data.length === 0
      ? []
      : [
          { type: 'header', key: `quote-${index}-${quote.orderId}`, quote: index },
          ...quote.data.map((vehicle, position): Row => ({
            type: 'vehicle',
            key: `vehicle-${index}-${vehicle.id ?? position}`,
            quote: index,
            vehicle: position,
            first: position === 0,
          })),
        ],
  );
}

/**
 * Takes the index of the quote in quoteList, then the index of the vehicle in that quote's data.
 */
type RowPress = (quote: number, vehicle: number) => void;

/**
 * The memo saves work only while onPress stays the same function, which onRowPress below sees to.
 * Pressing the header counts as pressing the quote's first vehicle.
 */
const QuoteHeader = memo(function QuoteHeader({
  quote,
  index,
  first,
  onPress,
}: {
  quote: SavedQuoteSection;
  index: number;
  first: boolean;
  onPress: RowPress;
}) {
  return (
    <Button containerStyle={!first && styles.gap} style={styles.header} onPress={() => onPress(index, 0)} accessibilityLabel={quote.title}>
      <KVText allowTranslation={false} numberOfLines={1} style={styles.title}>
        {quote.title}
      </KVText>
      <KVText allowTranslation={false} style={styles.date}>
        {formatAsLocaleDate(quote.lastModifiedDateString)}
      </KVText>
    </Button>
  );
});

const VehicleRow = memo(function VehicleRow({
  vehicle,
  quote,
  index,
  first,
  onPress,
}: {
  vehicle: SavedQuoteVehicle;
  quote: number;
  index: number;
  first: boolean;
  onPress: RowPress;
}) {
  // Null means there is nothing to show under the name, and the second text is then left out
  // entirely so that it takes no height.
  const detail = vehicleDetailText(vehicle);
  return (
    <Button containerStyle={!first && styles.separator} style={styles.vehicle} onPress={() => onPress(quote, index)}>
      <View style={styles.iconPlace}>{isAddedInApp(vehicle) ? <Icon accessibilityLabel="added in the app">{iconGlyphs.device}</Icon> : null}</View>
      <View style={styles.vehicleTexts}>
        <KVText allowTranslation={false} numberOfLines={2} style={styles.vehicleName}>
          {vehicle.vehicleName ?? ''}
        </KVText>
        {detail === null ? null : (
          <KVText allowTranslation={false} style={styles.detail}>
            {detail}
          </KVText>
        )}
      </View>
    </Button>
  );
});

/** The shop's saved quotes, page by page; a quote or one of its vehicles opens it as the cart. */
export default function ManageQuotesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { quoteList, loading, allLoaded } = useAppSelector((state) => state.quotes);
  const productQuantity = useAppSelector((state) => state.cart.productQuantity);
  const newerExperience = useAcesFlagAndAnpCookie();
  const askSwitchCart = useAlert(getSwitchCartMessage(productQuantity));
  const [spinning, setSpinning] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [errorKey, setErrorKey] = useState<VehicleAdditionErrorKey | null>(null);
  // Rebuilt only when the list object changes, so turning a spinner or opening the modal hands the
  // list the same rows.
  const rows = useMemo(() => toRows(quoteList), [quoteList]);

  // Loads page 1 when refresh is true; otherwise it passes no number and the page kept in the
  // store is used. It catches its own failures, which is why callers can drop the promise with
  // void.
  const loadQuotes = useCallback(
    async (refresh: boolean) => {
      if (refresh) setRefreshing(true);
      setSpinning(true);
      try {
        await dispatch(getQuotes(refresh ? 1 : undefined));
      } catch (failure) {
        dispatch(setServiceError(failure as ServiceError));
      } finally {
        // Runs after a failure as well, so neither spinner keeps turning when a load is refused.
        setSpinning(false);
        if (refresh) setRefreshing(false);
      }
    },
    [dispatch],
  );
  const refresh = useCallback(() => void loadQuotes(true), [loadQuotes]);

  // The inner callback has to keep its identity, since a new one would run the effect again while
  // the screen is in focus and load page 1 anew. The braces matter too: the effect may return only
  // a cleanup function or nothing, not a promise.
  useFocusEffect(
    useCallback(() => {
      Analytics.trackView('Manage Quotes Screen', 'Manage Quotes');
      void loadQuotes(true);
    }, [loadQuotes]),
  );

  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting timer on unmount, so that no page is asked for after the user has left.
  useEffect(
    () => () => {
      if (endTimer.current !== null) clearTimeout(endTimer.current);
    },
    [],
  );
  // Each event starts the wait again, so a burst leads to one load. Events at 0 and 250 ms load
  // once, at 550 ms.
  const onEndReached = useCallback(() => {
    if (endTimer.current !== null) clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      void loadQuotes(false);
    }, END_REACHED_DELAY_MS);
  }, [loadQuotes]);

  const selectQuote = useCallback(
    async (quote: SavedQuoteSection, vehicle: SavedQuoteVehicle) => {
      const opened = await dispatch(openSavedQuote(quote, vehicle, { newerExperience, onVehicleError: setErrorKey }));
      // Without an opened quote the user stays on this list, and nothing is taken off the stack.
      if (!opened) return;
      // This screen is popped before the cart is shown, so going back from the cart does not lead
      // to it. The parent navigator is used when there is one, else the screen's own.
      navigation.pop();
      (navigation.getParent<AppStackNavigation | undefined>() ?? navigation).navigate('CartStack', { screen: 'QuoteDetailsScreen', params: { isSavedQuote: true } });
    },
    [dispatch, navigation, newerExperience],
  );

  const handleQuotePress = useCallback(
    (quote: SavedQuoteSection, vehicle: SavedQuoteVehicle) => {
      if (productQuantity <= 0) {
        void selectQuote(quote, vehicle);
        return;
      }
      // Runs only once the user agrees. The loader is raised before the save starts and given back
      // in finally, whether the save worked or not. The then step starts the opening without
      // waiting for it, so this raise ends while the opening is still under way.
      askSwitchCart(() => {
        const loader = LoaderHandler.getInstance();
        loader.showLoader(dispatch);
        void dispatch(saveOpenCartBeforeSwitch())
          .then((saved) => {
            // The opening raises the loader again at once, so the overlay stays up without a gap.
            if (saved) void selectQuote(quote, vehicle);
          })
          .finally(() => loader.hideLoader(dispatch));
      });
    },
    [askSwitchCart, dispatch, productQuantity, selectQuote],
  );

  // The rows keep one callback for the screen's life; it reads the latest quotes and cart.
  const latest = useRef({ quoteList, handleQuotePress });
  // Has no dependency list on purpose: it runs after every render, so the ref holds what was last
  // drawn.
  useEffect(() => {
    latest.current = { quoteList, handleQuotePress };
  });
  const onRowPress = useCallback<RowPress>((quoteIndex, vehicleIndex) => {
    // The list may have shrunk since the row was drawn. An index past its end gives undefined, and
    // the press then does nothing.
    const quote = latest.current.quoteList[quoteIndex];
    const vehicle = quote?.data[vehicleIndex];
    if (quote && vehicle) latest.current.handleQuotePress(quote, vehicle);
  }, []);

  const errorDialogClose = useCallback(() => setErrorKey(null), []);

  return (
    <SafeAreaView style={styles.screen}>
      {quoteList.length === 0 ? (
        <ScrollView
          testID="saved-quotes-empty"
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {loading ? null : <KVText style={styles.emptyText}>{EMPTY_QUOTES_TEXT}</KVText>}
        </ScrollView>
      ) : (
        <FlashList
          testID="saved-quotes-list"
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.type}
          renderItem={({ item: row }) => {
            // The row's indexes are resolved against the current list, and a row whose quote or
            // vehicle is not found draws nothing.
            const quote = quoteList[row.quote];
            if (!quote) return null;
            if (row.type === 'header') return <QuoteHeader quote={quote} index={row.quote} first={row.quote === 0} onPress={onRowPress} />;
            const vehicle = quote.data[row.vehicle];
            return vehicle ? <VehicleRow vehicle={vehicle} quote={row.quote} index={row.vehicle} first={row.first} onPress={onRowPress} /> : null;
          }}
          // Once an empty page has ended the list, its end asks for nothing more until page 1 again.
          onEndReached={allLoaded ? undefined : onEndReached}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          ListFooterComponent={<ActivityIndicator testID="saved-quotes-spinner" animating={spinning} style={styles.spinner} />}
        />
      )}
      <ServiceErrorModal
        overlayVisible={errorKey !== null}
        headerText="Not Successful"
        messageText={errorKey ? VEHICLE_ADDITION_ERRORS[errorKey] : ''}
        mainButtonText="Close"
        mainButtonPress={errorDialogClose}
        hide={errorDialogClose}
      />
    </SafeAreaView>
  );
}

/**
 * The gap and separator styles go on the pressable's container and are left off the first header
 * and the first vehicle of a quote, so space and lines appear between entries only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-100'] },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  gap: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors['color-200'] },
  title: { flex: 1, fontFamily: 'KelvaneCondensedHeavy', marginRight: 8 },
  date: { fontSize: 14 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors['color-300'] },
  vehicle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors['color-secondary'] },
  iconPlace: { width: 28 },
  vehicleTexts: { flex: 1 },
  vehicleName: { fontFamily: 'KelvaneCondensedMedium' },
  detail: { fontSize: 14, color: colors['color-600'] },
  spinner: { marginVertical: 16 },
});
