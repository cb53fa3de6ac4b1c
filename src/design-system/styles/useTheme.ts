import { useContext } from 'react';

import { ThemeContext, type ThemeContextValue } from '@/design-system/theme/ThemeContext';

/** The theme in force: the provider's, or the light theme when there is none. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
