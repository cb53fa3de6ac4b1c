import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Spinner } from './Spinner';

// Two names that differ from each other and from the settings screen: a loader's spinner always
// starts as if the screen had just changed, so it shows at once.
const LOADER_PREVIOUS_ROUTE = 'LoaderPreviousRoute';
const LOADER_CURRENT_ROUTE = 'LoaderCurrentRoute';

/**
 * The app-wide loading overlay: while the store's `shared.loading` is true, a spinner covers the
 * screens and takes their touches; it goes at once when the flag falls.
 */
export function LoaderHOC({ children }: { children?: ReactNode }) {
  const loading = useAppSelector((state) => state.shared.loading);
  return (
    <View style={styles.fill}>
      {children}
      {loading && (
        <View testID="loader-overlay" style={styles.layer}>
          <Spinner loading previousRouteName={LOADER_PREVIOUS_ROUTE} currentRouteName={LOADER_CURRENT_ROUTE} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
});
