/*
 * Draws a row of tabs, one for each page it is given, and keeps no state of its own. The caller
 * says which page is active and which are disabled, and a press only reports the page's name back,
 * so the underline moves once the caller passes a new activePage.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Caption } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import type { YmmeScreen } from './useEditVehicleData';

export interface TabPage {
  title: string;
  /** The step the page stands for. */
  name: YmmeScreen;
  /**
   * Adds the "Optional" caption and nothing else; whether the tab can be pressed is up to
   * isPageDisabled.
   */
  optional: boolean;
}

export type TabPagesProps = {
  pages: readonly TabPage[];
  /**
   * A name that matches no page leaves every tab without an underline.
   */
  activePage: string;
  onPress: (name: YmmeScreen) => void;
  isPageDisabled: (page: TabPage) => boolean;
};

/** The steps of the flow side by side, the active one underlined; a disabled step takes no press. */
export function TabPages({ pages, activePage, onPress, isPageDisabled }: TabPagesProps) {
  return (
    <View accessibilityRole="tablist" style={tabPagesStyles.row}>
      {pages.map((page) => {
        const active = page.name === activePage;
        const disabled = isPageDisabled(page);
        return (
          <Pressable
            key={page.name}
            accessibilityRole="tab"
            accessibilityLabel={page.title}
            accessibilityState={{ selected: active, disabled }}
            disabled={disabled}
            onPress={() => onPress(page.name)}
            style={tabPagesStyles.page}
          >
            {page.optional && (
              <Caption type={3} style={tabPagesStyles.optional}>
                Optional
              </Caption>
            )}
            <Body bold={active} color={disabled ? colors['color-300'] : colors['color-primary']} style={tabPagesStyles.title}>
              {page.title}
            </Body>
            <View style={[tabPagesStyles.bar, active && tabPagesStyles.activeBar]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is drawn under each tab at the same height and only its colour changes, so titles do not
 * shift when the active tab does. Aligning the row at its end keeps titles level beside a tab with
 * a caption.
 */
const tabPagesStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 8 },
  page: { flex: 1, alignItems: 'center', paddingTop: 8 },
  optional: { textAlign: 'center' },
  title: { textAlign: 'center', paddingBottom: 6 },
  bar: { alignSelf: 'stretch', height: 4, backgroundColor: colors['color-background'] },
  activeBar: { backgroundColor: colors['color-accent'] },
});
