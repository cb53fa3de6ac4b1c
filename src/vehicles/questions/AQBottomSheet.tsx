import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVehicleRoute } from '@/vehicles/vehicleRoutes';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { KVButton } from '@/components/buttons/KVButton';
import { SelectableSectionList, type SelectableSection } from '@/components/lists/SelectableSectionList';
import { BottomSheetModalWrapper } from '@/components/sheets/BottomSheetModalWrapper';
import type { SheetHandle } from '@/components/sheets/useSheetFrame';
import { colors } from '@/components/theme/tokens';
import type { AppStackNavigation } from '@/core/navigationTypes';
import { callRouteCallback, useRouteCallback, type RouteCallback } from '@/core/routeCallbacks';
import { Barcode } from '@/design-system';
import {
  askedQuestions,
  automaticPicks,
  initialAnswers,
  isComplete,
  pickOption,
  questionOptions,
  type AQOption,
  type SheetStep,
} from './aqSheetState';
import { QuestionTabs } from './QuestionTabs';
import { useSaveAQAnswers } from './useSaveAQAnswers';
import { VehicleInfoHeader } from './VehicleInfoHeader';
import type { AQAnswers, AQAttributes, VehicleQuestion, VehicleQuestionValue } from './vehicleQuestionTypes';

/** The parameters of the questions sheet's route. */
export interface AQBottomSheetParams {
  /** The questions of the caller's part groups, answered ones included. */
  questions: VehicleQuestion[];
  /** The implicit questions of the same load. */
  implicitQuestions?: VehicleQuestion[];
  /** The caller's `setAqAsAnswered`, called back with the saved attributes after a successful save. */
  setAqAsAnswered?: RouteCallback<[answers: AQAttributes]>;
  /** The caller's callback, called when the sheet closes, whatever the outcome. */
  onClose?: RouteCallback;
}

const SNAP_POINTS = ['100%'];
const NO_QUESTIONS: VehicleQuestion[] = [];

type PageProps = {
  question: VehicleQuestion;
  answers: AQAnswers;
  onPick: (question: VehicleQuestion, option: VehicleQuestionValue) => void;
};

/** One question's page: its options, the chosen one checked, the ruled-out ones greyed. */
const QuestionPage = memo(function QuestionPage({ question, answers, onPick }: PageProps) {
  const options = useMemo(() => questionOptions(question, answers), [question, answers]);
  const sections = useMemo<SelectableSection<AQOption>[]>(() => [{ title: '', data: options }], [options]);
  const answer = answers[question.questionIdName];
  const selected = answer ? options.find((option) => option.value === answer || option.value.id === answer.id) : undefined;
  const press = useCallback((option: AQOption) => onPick(question, option.value), [onPick, question]);
  return (
    <SelectableSectionList<AQOption>
      sections={sections}
      onItemPress={press}
      selectedItem={selected}
      isLoading={false}
      isError={false}
      searchable={false}
    />
  );
});

/**
 * The full-height sheet that asks the open vehicle questions of the screen behind it, one page
 * per question, and saves the answers into the current garage vehicle. It saves by itself once
 * every question has an answer, and closes when a save went through.
 */
export function AQBottomSheet() {
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useVehicleRoute<'AQBottomSheet'>();
  const questions = params?.questions ?? NO_QUESTIONS;
  const implicitQuestions = params?.implicitQuestions ?? NO_QUESTIONS;
  const { setAqAsAnswered, onClose } = params ?? {};
  const insets = useSafeAreaInsets();

  const asked = useMemo(() => askedQuestions(questions), [questions]);
  const [step, setStep] = useState<SheetStep>(() => ({ answers: initialAnswers(questions, implicitQuestions), page: 0 }));
  const { answers, page } = step;
  const complete = isComplete(asked, answers);

  const sheet = useRef<SheetHandle>(null);
  const pager = useRef<PagerView>(null);
  const pagerPage = useRef(0);
  const turningTo = useRef<number | null>(null);
  const currentPage = useRef(page);
  const lastWalkPage = useRef(page);

  // Closing, however it comes about, happens once: the caller hears of it and the route goes.
  // A route removed from under the sheet (the VIN scanner leads elsewhere) tells the caller too.
  const finished = useRef(false);
  const latest = useRef({ onClose, navigation });
  useEffect(() => {
    latest.current = { onClose, navigation };
    currentPage.current = page;
  });
  const finish = useCallback((goBack: boolean) => {
    if (finished.current) return;
    finished.current = true;
    callRouteCallback(latest.current.onClose);
    if (goBack) latest.current.navigation.goBack();
  }, []);
  useEffect(() => () => finish(false), [finish]);

  const nothingToAsk = asked.length === 0;
  useEffect(() => {
    if (nothingToAsk) finish(true);
    else sheet.current?.open();
  }, [nothingToAsk, finish]);

  const closeSheet = useCallback(() => sheet.current?.close(), []);

  const {
    saveAQAnswers,
    isLoading: saving,
    success: saved,
    isError: saveFailed,
    lastAnswers,
  } = useSaveAQAnswers((attributes) => callRouteCallback(setAqAsAnswered, attributes));
  // The save's own state comes a render later; this keeps a second save from starting meanwhile.
  const saveRunning = useRef(false);
  const save = useCallback(
    async (toSave: AQAnswers) => {
      saveRunning.current = true;
      const succeeded = await saveAQAnswers(toSave);
      saveRunning.current = false;
      if (succeeded) closeSheet();
    },
    [saveAQAnswers, closeSheet],
  );

  // Complete answers save by themselves, once per set of answers, until a save went through.
  const failedAnswers = saveFailed ? lastAnswers : undefined;
  useEffect(() => {
    if (!complete || saveRunning.current || saved || failedAnswers === answers) return;
    void save(answers);
  }, [complete, answers, save, saved, failedAnswers]);

  // Options that other answers leave alone are picked by themselves; never forward while going back.
  useEffect(() => {
    const goingBack = page < lastWalkPage.current;
    lastWalkPage.current = page;
    const next = automaticPicks(asked, { answers, page }, goingBack);
    if (next.answers !== answers || next.page !== page) {
      lastWalkPage.current = next.page;
      // Only over the step it was worked out from.
      setStep((current) => (current.answers === answers && current.page === page ? next : current));
    }
  }, [asked, answers, page]);

  // The pager follows the page, whoever changed it. The pager reports the page it was turned to as
  // if swiped; until that report arrives, reports are not the user's and change nothing.
  useEffect(() => {
    if (pagerPage.current === page) return;
    pagerPage.current = page;
    turningTo.current = page;
    pager.current?.setPage(page);
  }, [page]);

  const showPage = useCallback((next: number) => setStep((current) => (current.page === next ? current : { ...current, page: next })), []);
  const pageSwiped = useCallback(
    (event: PagerViewOnPageSelectedEvent) => {
      const { position } = event.nativeEvent;
      if (turningTo.current !== null) {
        if (position === turningTo.current) turningTo.current = null;
        return;
      }
      pagerPage.current = position;
      showPage(position);
    },
    [showPage],
  );

  const pick = useCallback(
    (question: VehicleQuestion, option: VehicleQuestionValue) => setStep((current) => pickOption(asked, current, question, option)),
    [asked],
  );

  const back = useCallback(() => {
    if (currentPage.current === 0) closeSheet();
    else showPage(currentPage.current - 1);
  }, [closeSheet, showPage]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  const bindScanComplete = useRouteCallback<[added?: true]>();
  const scanVin = useCallback(() => {
    navigation.navigate('VINScanScreen', {
      // Back down to the tabs that lie below, not a second set of tabs on top.
      onScanComplete: bindScanComplete(() => navigation.navigate('APBottomTabNavigatorScreen', { screen: 'PartsStack' }, { pop: true })),
    });
  }, [navigation, bindScanComplete]);

  const titles = useMemo(() => asked.map((question) => question.questionTitle ?? ''), [asked]);

  if (nothingToAsk) return null;

  return (
    <BottomSheetModalWrapper
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      renderBackButton
      onBackPress={back}
      renderCloseButton
      onDismiss={() => finish(true)}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <VehicleInfoHeader />
        <QuestionTabs titles={titles} current={page} onSelect={showPage} />
        <PagerView ref={pager} style={styles.pager} initialPage={0} onPageSelected={pageSwiped}>
          {asked.map((question) => (
            <View key={question.questionIdName} style={styles.page} collapsable={false}>
              <QuestionPage question={question} answers={answers} onPick={pick} />
            </View>
          ))}
        </PagerView>
        <View style={styles.scan}>
          <KirtaButton variant="pill-secondary" startIcon={Barcode} onPress={scanVin}>
            Scan VIN
          </KirtaButton>
        </View>
        <View style={styles.footer}>
          <KVButton title="SAVE & CLOSE" loading={saving} onPress={() => void save(answers)} />
        </View>
      </View>
    </BottomSheetModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors['color-background'] },
  pager: { flex: 1 },
  page: { flex: 1 },
  scan: { alignItems: 'center', paddingVertical: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors['color-300'] },
});
