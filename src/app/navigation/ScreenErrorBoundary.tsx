import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { logger } from '@/core/logging/logger';

/** What a screen's component is given by the navigator, as far as the error view needs it. */
interface ScreenProps {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  route?: { name?: string };
}

interface ErrorViewTexts {
  title: string;
  message: string;
  back: string;
  retry: string;
}

/** Written out in both languages: the view must not depend on a translation call. */
export const SCREEN_ERROR_TEXTS: LocalizedTexts<ErrorViewTexts> = {
  en: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. The rest of the app still works.',
    back: 'Go back',
    retry: 'Try again',
  },
  es: {
    title: 'Algo salió mal',
    message: 'No se pudo mostrar esta pantalla. El resto de la aplicación sigue funcionando.',
    back: 'Regresar',
    retry: 'Intentar de nuevo',
  },
};

function ScreenErrorView({ navigation, onRetry }: { navigation: ScreenProps['navigation']; onRetry: () => void }) {
  const { language } = useLanguage();
  const texts = SCREEN_ERROR_TEXTS[language];
  const canGoBack = navigation?.canGoBack?.() === true;
  return (
    <View style={styles.view} testID="screen-error-view">
      <KVText allowTranslation={false} style={styles.title} accessibilityRole="header">
        {texts.title}
      </KVText>
      <KVText allowTranslation={false} style={styles.message}>
        {texts.message}
      </KVText>
      <Pressable
        accessibilityRole="button"
        onPress={() => (canGoBack ? navigation?.goBack?.() : onRetry())}
        style={styles.button}
      >
        <KVText allowTranslation={false} style={styles.buttonText}>
          {canGoBack ? texts.back : texts.retry}
        </KVText>
      </Pressable>
    </View>
  );
}

interface BoundaryProps extends ScreenProps {
  children: ReactNode;
}

/**
 * Catches what a screen throws while it draws: the screen shows the error view instead, with a way
 * back (or, on the first screen of a tab, another try), while the tabs, the other screens and the
 * session stay as they are. The failure goes to the logger.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error(`The screen ${this.props.route?.name ?? 'without a name'} could not be drawn`, {
      error: error instanceof Error ? error : { message: String(error), stack: info.componentStack },
    });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenErrorView navigation={this.props.navigation} onRetry={this.retry} /> : this.props.children;
  }
}

/** The screen's component inside its own error boundary. */
export function withScreenErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    const { navigation, route } = props as ScreenProps;
    return (
      <ScreenErrorBoundary navigation={navigation} route={route}>
        {createElement(Screen, props)}
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}

/**
 * A route table's entry (a function the navigator calls for the screen's component at every draw)
 * whose component is made once, on first use, and drawn inside its own error boundary.
 */
export function guardedScreen(make: () => ComponentType<object>): () => ComponentType<object> {
  let made: ComponentType<object> | undefined;
  return () => (made ??= withScreenErrorBoundary(make()));
}

/** Every entry of a route table, each guarded by `guardedScreen`. */
export function guardedScreens<Table extends Record<string, () => ComponentType<object>>>(table: Table): Table {
  return Object.fromEntries(Object.entries(table).map(([name, make]) => [name, guardedScreen(make)])) as Table;
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors['color-secondary'] },
  title: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 22, marginBottom: 8, textAlign: 'center' },
  message: { textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colors['color-orange-primary'], paddingVertical: 12, paddingHorizontal: 24, borderRadius: 4 },
  buttonText: { color: colors['color-secondary'], fontFamily: 'KelvaneCondensedHeavy' },
});
