/*
 * Turns a pop-up configuration from the feature flags into a content request, and shows the
 * content in a modal once the store holds both the content and the permission to show it. One
 * effect parses the configuration and dispatches the request together with its gate; a second one
 * opens the pop-up, counts the opening and starts the auto-hide timer. The two meet only through
 * the store and the config ref. Content fields are typed unknown and checked where they are read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { KVModal } from '@/components/modals/KVModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { APP_POP_UP_DATA, KV_PRO_POP_UP_TYPE } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { GlobalConfigValue } from '@/core/store/slices/config';
import { getModalContent } from './heroModalActions';
import { shouldShowFeaturesModal, updateModalImpressionCount, type PopUpConfig } from './heroModalGate';
import { KVTextList } from './KVTextList';

/** How long an auto-hiding pop-up stays open when its content names no duration. */
const DEFAULT_AUTO_HIDE_MS = 5000;

/** The pop-up's texts as the content service gives them. */
interface HeroContent {
  heading?: unknown;
  body?: unknown;
  cta?: { cta_label?: unknown } | null;
  auto_hide?: unknown;
  auto_hide_duration?: unknown;
}

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty record counts as no content, so an answer of {} opens nothing.
 */
const hasFields = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The configuration from its raw text: empty is an empty record, a text that is not JSON nothing. */
function parsePopUpConfig(raw: GlobalConfigValue | undefined): PopUpConfig | undefined {
  if (raw === undefined || raw === null || raw === '') return {};
  if (typeof raw !== 'string') return undefined;
  try {
    // Valid JSON that is not a record, such as null or [1], gives undefined too.
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps one string per entry: [{ content: { text: 'A' } }, { content: {} }] gives ['A', '']. A
 * body that is not an array gives no paragraphs.
 */
const paragraphs = (body: unknown): string[] =>
  Array.isArray(body) ? body.map((entry) => text(isRecord(entry) && isRecord(entry.content) ? entry.content.text : undefined)) : [];

/**
 * The features pop-up, mounted once above the navigation. Its content loads whenever the
 * configuration changes and its gate passes; it opens once the home screen allows it.
 */
export function HeroModal() {
  const dispatch = useAppDispatch();
  const raw = useFeatureFlag(APP_POP_UP_DATA);
  const data = useAppSelector((state) => state.heroModal.data);
  const allowed = useAppSelector((state) => state.heroModal.canShowModal);
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // Repeats visible for the opening effect, which must not depend on the state: otherwise closing
  // would run it again and, with content and permission unchanged, reopen the pop-up.
  const visibleRef = useRef(false);
  const config = useRef<PopUpConfig | null>(null);

  useEffect(() => {
    const parsed = parsePopUpConfig(raw);
    if (!parsed || Object.keys(parsed).length === 0) return;
    // Kept before the request starts, so that the opening effect has a configuration to count
    // against when the content arrives.
    config.current = parsed;
    const contentId = String(parsed.minVersion ?? '');
    void dispatch(getModalContent({ contentType: KV_PRO_POP_UP_TYPE, contentId }, shouldShowFeaturesModal(parsed)));
  }, [raw, dispatch]);

  const close = useCallback(() => {
    visibleRef.current = false;
    setVisible(false);
  }, []);

  useEffect(() => {
    if (!hasFields(data) || !allowed || visibleRef.current) return undefined;
    visibleRef.current = true;
    setVisible(true);
    // Counted when it opens, not when it is closed; the write is not awaited.
    if (config.current) void updateModalImpressionCount(config.current);
    const content = data as HeroContent;
    if (!content.auto_hide) return undefined;
    // A duration that is missing, zero, negative or a string such as "8000" falls back to 5000 ms;
    // the number 8000 is kept.
    const duration = typeof content.auto_hide_duration === 'number' && content.auto_hide_duration > 0 ? content.auto_hide_duration : DEFAULT_AUTO_HIDE_MS;
    const timer = setTimeout(close, duration);
    return () => clearTimeout(timer);
  }, [data, allowed, close]);

  // Stays below the hooks, which must run in the same order on every render. After closing, the
  // content is still in the store, so the modal stays mounted but hidden.
  if (!hasFields(data)) return null;
  const content = data as HeroContent;

  return (
    <KVModal overlayVisible={visible} hide={close}>
      <View style={[styles.column, { maxHeight: height * 0.7 }]}>
        <KVText style={styles.heading}>{text(content.heading)}</KVText>
        <KVTextList items={paragraphs(content.body)} style={styles.body} />
        <Button onPress={close} style={styles.button}>
          <KVText style={styles.cta}>{text(content.cta?.cta_label)}</KVText>
        </Button>
      </View>
    </KVModal>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  heading: { textAlign: 'center', fontFamily: 'KelvaneCondensedMedium', fontSize: 18, color: colors['color-primary'], marginBottom: 10 },
  body: { flexGrow: 0 },
  button: { marginTop: 15, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['color-orange-primary'] },
  cta: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 15, color: colors['color-on-primary'] },
});
