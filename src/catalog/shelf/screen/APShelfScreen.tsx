import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackNavigation } from '@/core/navigationTypes';
import { useCatalogRoute, type APShelfScreenParams } from '@/catalog/catalogRoutes';
import { BatchedProductQueriesProvider } from '@/catalog/shelf/batching/BatchedProductQueriesProvider';
import { CategoryDataProvider, type CategoryDataConfig } from '@/catalog/shelf/categoryData/CategoryDataProvider';
import { PartsHeader } from '@/catalog/shelf/PartsHeader';
import { colors } from '@/components/theme/tokens';
import { useRouteCallback } from '@/core/routeCallbacks';
import { SessionData } from '@/core/session/SessionData';
import { useParsedVehicles, useVehicleAQs, type AQAttributes } from '@/vehicles';
import { ShelfSectionList } from './ShelfSectionList';
import { usePartGroupNames } from './usePartGroupNames';
import { gatherQuestions, initialOpenSections, questionGroupList, sameMembers, sectionPartTypes } from './shelfSections';

/** A number flag, or the fallback while the flags are not loaded or it is not a number. */
function numberFlag(name: 'MAPP_SHELF_DEFAULT_OPEN_ACCORDIONS' | 'MAPP_AQ_PREFETCH_COUNT', fallback: number): number {
  const value = SessionData.getInstance().getApigeeFlag(name);
  return typeof value === 'number' ? value : fallback;
}

const showQuestionsOnArrival = () => SessionData.getInstance().getApigeeFlag('MAPP_SHOW_AQ_MODAL_ON_SEARCH') === true;

/**
 * The shelf of the newer experience: one section per part group with its products, prices and
 * stock. On arrival it offers the vehicle questions of its part groups once per vehicle, and the
 * open sections wait for those questions before they load.
 */
export function APShelfScreen() {
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useCatalogRoute<'ShelfScreen', APShelfScreenParams>();
  const { searchText, source } = params ?? {};
  const partTypes = useMemo(() => sectionPartTypes(params), [params]);
  const ids = useMemo(() => partTypes.map((partType) => partType.partGroupId), [partTypes]);

  // Flags not loaded yet open no section.
  const [openSections, setOpenSections] = useState<string[]>(() =>
    initialOpenSections(partTypes, numberFlag('MAPP_SHELF_DEFAULT_OPEN_ACCORDIONS', 0)),
  );

  // The questions' part groups keep their list while its members stay the same, so that they are
  // not asked for again.
  const prefetch = numberFlag('MAPP_AQ_PREFETCH_COUNT', 5);
  const [groupList, setGroupList] = useState(() => questionGroupList(partTypes, prefetch, openSections));
  const nextGroupList = questionGroupList(partTypes, prefetch, openSections);
  if (!sameMembers(groupList, nextGroupList)) setGroupList(nextGroupList);

  const { currentVehicle } = useParsedVehicles();
  const vehicleId = currentVehicle?.kvVehicleId;
  const hasVehicle = currentVehicle !== undefined;

  const [sheetOffered, setSheetOffered] = useState(false);
  // Without a vehicle there is nothing to ask.
  const [questionsClosed, setQuestionsClosed] = useState(!hasVehicle);
  const questions = useVehicleAQs(groupList, !questionsClosed);
  const { data: vehicleAQs, isLoading: questionsLoading, isError: questionsFailed, setAqsLoadingState, setAqAsAnswered } = questions;

  // Another vehicle may be offered its questions again.
  const [questionsVehicle, setQuestionsVehicle] = useState(vehicleId);
  if (questionsVehicle !== vehicleId) {
    setQuestionsVehicle(vehicleId);
    setSheetOffered(false);
    if (!hasVehicle) setQuestionsClosed(true);
  }

  // Questions that fail, or that cannot be asked of the vehicle (nothing loaded and nothing
  // loading), leave the products to load without them.
  const nothingToWaitFor = questionsFailed || (!questionsLoading && vehicleAQs === undefined);
  const [waitedFor, setWaitedFor] = useState(false);
  if (waitedFor !== nothingToWaitFor) {
    setWaitedFor(nothingToWaitFor);
    if (nothingToWaitFor) setQuestionsClosed(true);
  }

  const bindAnswered = useRouteCallback<[answers: AQAttributes]>();
  const bindClosed = useRouteCallback();
  useFocusEffect(
    useCallback(() => {
      if (!vehicleAQs || sheetOffered) return;
      setSheetOffered(true);
      const gathered = gatherQuestions(vehicleAQs, partTypes);
      if (gathered.length === 0 || !showQuestionsOnArrival()) {
        setQuestionsClosed(true);
        return;
      }
      setQuestionsClosed(false);
      navigation.navigate('AQBottomSheet', {
        questions: gathered,
        implicitQuestions: vehicleAQs.implicitQuestions ?? [],
        setAqAsAnswered: bindAnswered(setAqAsAnswered),
        onClose: bindClosed(() => setQuestionsClosed(true)),
      });
    }, [vehicleAQs, sheetOffered, partTypes, navigation, setAqAsAnswered, bindAnswered, bindClosed]),
  );

  const toggleSection = useCallback(
    (partGroupId: string) => {
      // Opening a section whose questions are not asked for yet: its products wait for them.
      if (partGroupId.trim() !== '' && !groupList.includes(partGroupId) && !openSections.includes(partGroupId)) setAqsLoadingState(true);
      setOpenSections((current) => (current.includes(partGroupId) ? current.filter((id) => id !== partGroupId) : [...current, partGroupId]));
    },
    [groupList, openSections, setAqsLoadingState],
  );

  const names = usePartGroupNames(ids);
  const isLoadingAQs = questionsLoading || !questionsClosed;
  const categories = useMemo<CategoryDataConfig[]>(
    () =>
      partTypes.map((partType, index) => ({
        selectedPartType: partType,
        index,
        isOpen: openSections.includes(partType.partGroupId),
        searchText,
        partGroupName: Object.hasOwn(names.data, partType.partGroupId) ? names.data[partType.partGroupId] : undefined,
        source,
        isLoadingAQs,
      })),
    [partTypes, openSections, searchText, names.data, source, isLoadingAQs],
  );

  // A search leads here under a header titled with it.
  useLayoutEffect(() => {
    if (!searchText) return;
    navigation.setOptions({ header: () => <PartsHeader title={searchText} translateTitle={false} previousScreen={source} /> });
  }, [navigation, searchText, source]);

  return (
    <View style={styles.screen}>
      <BatchedProductQueriesProvider>
        <CategoryDataProvider categories={categories}>
          <ShelfSectionList
            categories={categories}
            openSections={openSections}
            toggleSection={toggleSection}
            vehicleAQs={vehicleAQs}
            partGroupNames={names.data}
            searchText={searchText}
            navigation={navigation}
            setAqAsAnswered={setAqAsAnswered}
            setAQsClosed={setQuestionsClosed}
          />
        </CategoryDataProvider>
      </BatchedProductQueriesProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-background'] },
});
