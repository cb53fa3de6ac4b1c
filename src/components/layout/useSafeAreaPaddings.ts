import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeAreaPaddings {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/** The safe-area insets as paddings; new values whenever the insets change (rotation). */
export function useSafeAreaPaddings(): SafeAreaPaddings {
  const insets = useSafeAreaInsets();
  return { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
}
