/*
 * Turns what is typed or tapped on the older Parts tab into a search, a shelf or a new garage
 * vehicle. The box text lives in local state and is copied with a delay to the store, from where
 * the suggestions read it. A submit goes through `parseQuery`: keywords open the results at once,
 * while a VIN or plate is first decoded by `decodeLookup`, then added or handed to the chooser
 * screen. Keywords typed after a VIN or plate stay in the box and are searched when the dialog
 * about the added vehicle is confirmed. Failures on that path end as one service error.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { getCategories, getFrequentlyOrderedCategories, type RootCategoryEntry } from '@/catalog/legacy/legacyCatalogService';
import type { LegacyFrequentlyOrderedCategory } from '@/catalog/legacy/productDetailsItemMappers';
import type { LegacyShelfScreenParams, SearchShelfScreenParams } from '@/catalog/legacy/shelf/legacyShelfParams';
import { CategoriesList } from '@/catalog/search/findParts/CategoriesList';
import { SubcategoryButton } from '@/catalog/search/findParts/SubcategoryButton';
import { parseQuery } from '@/catalog/search/parseQuery';
import { setPartsSearchText } from '@/catalog/search/partsActions';
import { PredictionsList } from '@/catalog/search/searchBar/PredictionsList';
import { SearchBar } from '@/catalog/search/searchBar/SearchBar';
import { SearchToolTipModal } from '@/catalog/search/SearchToolTipModal';
import { getSearchTypes } from '@/catalog/search/searchTypes';
import { CollapsibleSection } from '@/components/display/CollapsibleSection';
import { DialogModal } from '@/components/modals/DialogModal';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useRouteCallback } from '@/core/routeCallbacks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  addLegacyVehicle,
  decodeLegacyVin,
  decodeLicensePlate,
  isEmptyDecodedVehicle,
  PLATE_RESULTS_MESSAGE,
  plateLookup,
  plateResultsTitle,
  useCurrentVehicle,
  VehicleAddedModal,
  vehicleLookupConstants,
  vehicleResultType,
  VIN_RESULTS_SUBTITLE,
  VIN_RESULTS_TITLE,
  type DecodedVehicle,
  type MultipleVehicleResultsParams,
} from '@/vehicles';
import type { AppNavigation } from '@/core/navigationTypes';

export const SEARCH_PLACEHOLDER = 'Enter a product, keyword, part#';
export const DECODE_FAILED = 'Failed to decode vehicle';
const MUST_SELECT_VEHICLE = 'Must Select Vehicle';
const MUST_SELECT_VEHICLE_TEXT = 'Add Vehicle before searching parts and/or selecting frequently ordered';

/** How long the box text waits before it becomes the parts search text (which the suggestions follow). */
const PARTS_TEXT_DEBOUNCE_MS = 300;

/** The code type of a VIN typed into the search box. */
const SEARCH_BAR = 'SEARCH_BAR';

/**
 * Worked out once when the module loads, so each render hands the tips dialog the same value.
 */
const SEARCH_TYPES = getSearchTypes();

type Navigation = AppNavigation;

/** A decode that named no vehicle. */
class NoVehicleDecoded extends Error {}

/** The vehicles a decode answer names, and how the garage is told where they came from. */
interface DecodedLookup {
  vehicles: DecodedVehicle[];
  lookupType: string;
  lookupValue: string;
  /**
   * The two members left out are filled in by the submit handler, which alone knows the vehicles
   * to offer and the keywords to search afterwards.
   */
  chooser: Omit<MultipleVehicleResultsParams, 'vehicles' | 'onSuccessCallback'>;
}

/**
 * Brings VIN and plate answers into one shape, so that the submit handler need not tell them
 * apart. An answer without data becomes an empty list, which the handler treats as no vehicle
 * found; an error from a decode call is not caught here and reaches the handler's catch.
 */
async function decodeLookup(parsed: Exclude<ReturnType<typeof parseQuery>, { type: 'keyword' }>): Promise<DecodedLookup> {
  if (parsed.type === 'vin') {
    const answer = await decodeLegacyVin(parsed.vin, false, SEARCH_BAR);
    return {
      vehicles: answer.data ?? [],
      lookupType: vehicleLookupConstants.lookupTypeVIN,
      lookupValue: parsed.vin,
      chooser: { message: VIN_RESULTS_SUBTITLE, title: VIN_RESULTS_TITLE, type: vehicleResultType.SCANNER },
    };
  }
  const { state, number } = parsed.licensePlate;
  const answer = await decodeLicensePlate(state, number);
  // One value serves both as the fallback lookup of a single vehicle and as the chooser's
  // `vehicleLookup`, so both ways describe the plate alike.
  const lookupValue = plateLookup(state, number);
  return {
    vehicles: answer.data ?? [],
    lookupType: vehicleLookupConstants.lookupTypeLCNSPLT,
    lookupValue,
    chooser: { message: PLATE_RESULTS_MESSAGE, title: plateResultsTitle(state, number), vehicleLookup: lookupValue, type: vehicleResultType.LICENSEPLATE },
  };
}

/**
 * The first screen of the Parts tab in the older experience: one search box for keywords, or a
 * VIN or licence plate (optionally followed by keywords) whose vehicle is added to the garage
 * first, the Frequently Ordered part types and the catalogue's root categories. One submission at
 * a time: a submit while one runs is dropped.
 */
export function PartsScreen() {
  const navigation = useNavigation<Navigation>();
  const bindChooserSuccess = useRouteCallback<[added?: true]>();
  const dispatch = useAppDispatch();
  const currentVehicleId = useCurrentVehicle()?.id;
  const partsSearchText = useAppSelector((state) => state.parts.partsSearchText);

  // Starts from the stored text, so the box shows the last search when the screen is mounted
  // again. After that the box leads and the store follows.
  const [searchText, setSearchText] = useState(partsSearchText);
  const [frequentlyOrdered, setFrequentlyOrdered] = useState<LegacyFrequentlyOrderedCategory[] | undefined>(undefined);
  const [rootCategories, setRootCategories] = useState<RootCategoryEntry[]>([]);
  const [mustSelectShown, setMustSelectShown] = useState(false);
  const [added, setAdded] = useState({ shown: false, name: '' });
  const [tipsShown, setTipsShown] = useState(false);

  // The parts search text follows the box 300 ms after the last change; a write still due when the
  // screen goes is made at once.
  const pendingWrite = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const writePartsText = useCallback(
    (text: string) => {
      // Each change replaces the write that was waiting. With "br" typed at 0 ms and "bra" at 200
      // ms, the first timer is cancelled and a single write of "bra" happens at 500 ms.
      if (pendingWrite.current) clearTimeout(pendingWrite.current.timer);
      const timer = setTimeout(() => {
        // Emptied before the dispatch, so the cleanup below does not write the same text a second
        // time.
        pendingWrite.current = null;
        dispatch(setPartsSearchText(text));
      }, PARTS_TEXT_DEBOUNCE_MS);
      pendingWrite.current = { timer, text };
    },
    [dispatch],
  );
  useEffect(
    () => () => {
      const pending = pendingWrite.current;
      if (!pending) return;
      clearTimeout(pending.timer);
      pendingWrite.current = null;
      dispatch(setPartsSearchText(pending.text));
    },
    [dispatch],
  );

  const handleTextChange = useCallback(
    (text: string) => {
      setSearchText(text);
      writePartsText(text);
    },
    [writePartsText],
  );

  // The lists load once, under the loading overlay; a failed call has reported itself and leaves them as they were.
  useEffect(() => {
    // Answers that arrive after the screen is gone must not set its state. The loader is hidden
    // regardless of this flag, since each `showLoader` needs its `hideLoader` even when the user
    // has left.
    let mounted = true;
    const loader = LoaderHandler.getInstance();
    const load = async () => {
      loader.showLoader(dispatch);
      try {
        // The calls run one after the other: the frequent list appears before the root categories
        // are asked for, and if the first call throws, the second is not made.
        const frequent = await getFrequentlyOrderedCategories();
        if (mounted) setFrequentlyOrdered(frequent);
        const roots = await getCategories();
        if (mounted && roots) setRootCategories(roots);
      } catch {
        // Nothing more for the user: the sections stay as they were.
      } finally {
        loader.hideLoader(dispatch);
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Each time the screen shows without a current vehicle, the user is asked to add one.
  const vehicleId = useRef(currentVehicleId);
  // Declared before the focus effect, so the ref already holds the newest id when that one runs in
  // the same pass.
  useEffect(() => {
    vehicleId.current = currentVehicleId;
  }, [currentVehicleId]);
  useFocusEffect(
    useCallback(() => {
      // Read through the ref so that the callback needs no dependencies. With the id as a
      // dependency, the effect would run again whenever the vehicle changed while the screen is
      // showing, and could open the dialog without a new visit.
      const id = vehicleId.current;
      if (id === undefined || id === null || id === '') setMustSelectShown(true);
    }, []),
  );

  const searchCategoriesByKeyword = useCallback(
    (text: string) => {
      // Blank text goes nowhere, which lets callers pass on an empty remainder without checking
      // it. Other text is handed on as typed, outer spaces included.
      if (text.trim() === '') return;
      Keyboard.dismiss();
      navigation.navigate('SearchResultsScreen', { searchText: text });
    },
    [navigation],
  );

  const searchByFrequentlyOrderedCategory = (entry: LegacyFrequentlyOrderedCategory) => {
    // Copies, so the route parameters do not share their category objects with this screen's
    // state.
    const categories = entry.categories.map((category) => ({ ...category }));
    const [only] = categories;
    // Exactly one category opens the shelf that takes a single `category`. Two or more, and also
    // none, go to `ShelfScreen` as a list.
    if (categories.length === 1 && only) {
      const params: SearchShelfScreenParams = { searchText: '', category: only };
      navigation.navigate('SearchShelfScreen', params);
    } else {
      const params: LegacyShelfScreenParams = { searchText: '', selectedPartTypes: categories };
      navigation.navigate('ShelfScreen', params);
    }
  };

  // A submit while a decode or its add runs is turned away.
  const { run: handleSubmit, running: busy } = useSingleSubmission(async (text: string) => {
    try {
      const parsed = parseQuery(text);
      if (parsed.type !== 'keyword') {
        const { vehicles, lookupType, lookupValue, chooser } = await decodeLookup(parsed);
        const keyword = parsed.query;
        // Several vehicles leave the choice to the next screen: nothing is added here and the box
        // keeps its text. The keyword search is passed along to run on success; for a VIN or plate
        // without keywords no callback is given.
        if (vehicles.length > 1) {
          const params: MultipleVehicleResultsParams = {
            vehicles,
            ...chooser,
            ...(keyword !== '' && { onSuccessCallback: bindChooserSuccess(() => navigation.navigate('SearchResultsScreen', { searchText: keyword })) }),
          };
          navigation.navigate('MultipleVehicleResultsScreen', params);
          return;
        }
        const [single] = vehicles;
        // An empty list and a record without usable content are treated alike: the throw jumps to
        // the catch below, past the add and the dialog.
        if (!single || isEmptyDecodedVehicle(single)) throw new NoVehicleDecoded();
        // The lookup is the record's own value if it has one, then for a VIN the record's `vin`,
        // then what was typed. A plate record without its own value therefore goes straight to the
        // typed plate, because the middle step gives undefined.
        const request = {
          vehicleId: single.kvVehicleId ?? '',
          vehicleLookup: single.vehicleLookupValue ?? (lookupType === vehicleLookupConstants.lookupTypeVIN ? single.vin : undefined) ?? lookupValue,
          vehicleLookupType: lookupType,
        };
        // Awaited before the dialog is shown, so an add that rejects ends in the catch and is not
        // announced as done.
        await dispatch(addLegacyVehicle(request, single.name ?? '', false));
        setAdded({ shown: true, name: single.name ?? '' });
      }
      // Reduces the box to the keywords. After a VIN followed by "brake" it holds "brake", which
      // is what the dialog's OK button searches; after a VIN alone it is empty and OK just closes
      // the dialog. A plain keyword has no dialog to wait for and is searched on the next line.
      handleTextChange(parsed.query);
      if (parsed.type === 'keyword') searchCategoriesByKeyword(parsed.query);
    } catch {
      // Reached by a failed decode, a decode without a vehicle and a failed add alike. The box was
      // not rewritten by then, so the user can correct the text and submit again.
      dispatch(setServiceError({ message: DECODE_FAILED }));
    }
  });
  const submit = () => void handleSubmit(searchText);

  const onSuggestion = useCallback(
    (suggestion: string | null) => {
      // A null suggestion empties the stored text and, being blank, opens no results. The store is
      // written directly here, without the delay that typing has.
      const text = suggestion ?? '';
      dispatch(setPartsSearchText(text));
      searchCategoriesByKeyword(text);
    },
    [dispatch, searchCategoriesByKeyword],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.searchBand}>
        <SearchBar
          value={searchText}
          onChangeText={handleTextChange}
          onSubmitEditing={submit}
          onPress={submit}
          placeholder={SEARCH_PLACEHOLDER}
          isSubmitting={busy}
          onPressInfoModal={() => setTipsShown(true)}
        />
      </View>
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sections}>
          {frequentlyOrdered && (
            <CollapsibleSection heading="Frequently Ordered">
              <CategoriesList data={frequentlyOrdered}>
                {(entry) => <SubcategoryButton title={entry.rootCategoryName} onPress={() => searchByFrequentlyOrderedCategory(entry)} />}
              </CategoriesList>
            </CollapsibleSection>
          )}
          {rootCategories.map((root, index) => (
            // The catalogue sends the root categories in a fixed order; a position names its entry.
            <CollapsibleSection key={`${index}:${root.categoryName}`} heading={root.categoryName} collapsed>
              {Array.isArray(root.categories) && (
                <CategoriesList data={root.categories}>
                  {(child) => (
                    <SubcategoryButton
                      title={child.childCategoryDisplayName}
                      disabled={child.isGreyedCategory === 'true'}
                      onPress={() => searchCategoriesByKeyword(child.childCategoryDisplayName)}
                    />
                  )}
                </CategoriesList>
              )}
            </CollapsibleSection>
          ))}
        </ScrollView>
        <View style={styles.predictions} pointerEvents="box-none">
          <PredictionsList value={partsSearchText} onSearchTextChanged={onSuggestion} />
        </View>
      </View>

      <DialogModal
        overlayVisible={mustSelectShown}
        headerText={MUST_SELECT_VEHICLE}
        messageText={MUST_SELECT_VEHICLE_TEXT}
        mainButtonText="OK"
        mainButtonPress={() => {
          // Closed before leaving, because the flag belongs to this screen and would still be set
          // on return if the screen stays mounted.
          setMustSelectShown(false);
          navigation.navigate('HomeStack', { screen: 'HomeScreen' });
        }}
        hide={() => setMustSelectShown(false)}
      />
      <VehicleAddedModal
        overlayVisible={added.shown}
        headerText="Vehicle Added to KelvanePro"
        messageText={added.name}
        mainButtonText="OK"
        mainButtonPress={() => {
          // Turns off just the flag and keeps the name, so the message does not go blank while the
          // dialog closes.
          setAdded((was) => ({ ...was, shown: false }));
          searchCategoriesByKeyword(searchText);
        }}
        hide={() => setAdded((was) => ({ ...was, shown: false }))}
      />
      <SearchToolTipModal visible={tipsShown} onClose={() => setTipsShown(false)} searchTypes={SEARCH_TYPES} />
    </View>
  );
}

/**
 * The suggestions lie over the sections from the top, up to 70% of the body's height. Their
 * wrapper is "box-none", so it takes no touches itself and the sections stay usable wherever no
 * suggestion covers them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  searchBand: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors['color-background'],
    borderBottomWidth: 1,
    borderBottomColor: colors['color-300'],
  },
  body: { flex: 1 },
  sections: { paddingBottom: 24 },
  predictions: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: '70%' },
});
