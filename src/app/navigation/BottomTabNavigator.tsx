/*
 * Draws the signed-in app's tab bar and gives each of its five tabs a stack of its own. Every
 * stack sits inside `DropOnBlur`, which decides at the moment a tab is left whether its screens
 * are thrown away. The cart quantity in the store feeds two places: the rule for the Parts stack
 * and the badge on the Cart icon. A tab press first passes through `guard`, which either lets it
 * go on or holds it back until the user has answered a question.
 */
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { CommonActions, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LEAVE_QUESTION } from '@/billpay';
import { useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { useAppSelector } from '@/core/store/hooks';
import { CartBadge } from './CartBadge';
import { DropOnBlur } from './DropOnBlur';
import { navigationRef, nestedNavigatorState } from './navigationRef';
import type { TabParamList, TabRouteName } from './routes';
import { CartStack } from './stacks/CartStack';
import { HomeStack } from './stacks/HomeStack';
import { LegacyManageStack, NewerManageStack } from './stacks/ManageStacks';
import { MoreStack } from './stacks/MoreStack';
import { LegacyPartsStack, NewerPartsStack } from './stacks/PartsStacks';

const Tab = createBottomTabNavigator<TabParamList>();


type TabNavigation = BottomTabNavigationProp<TabParamList>;

/** A tab's stack that unmounts whenever the tab is left. */
const droppedOnBlur = (Stack: ComponentType) =>
  function DroppedStack() {
    // A bare `when` means true, so leaving for another tab always drops this stack, whatever it
    // shows.
    return (
      <DropOnBlur when>
        <Stack />
      </DropOnBlur>
    );
  };

/**
 * The wrapped stacks are made once, at module level. Wrapping them inside the navigator's render
 * would give React a new component type at each draw, and the stacks would remount and lose their
 * screens.
 */
const HomeTab = droppedOnBlur(HomeStack);
const LegacyManageTab = droppedOnBlur(LegacyManageStack);
const NewerManageTab = droppedOnBlur(NewerManageStack);
const CartTab = droppedOnBlur(CartStack);
const MoreTab = droppedOnBlur(MoreStack);

/** The Parts tab keeps its stack (shelf, results, scroll places) while the cart is empty. */
const partsTab = (Stack: ComponentType) =>
  function PartsTab() {
    // Only a quantity of exactly 0 keeps the stack. A change made while the tab is shown counts
    // too, since `DropOnBlur` reads the latest value on leaving.
    const quantity = useAppSelector((state) => state.cart.productQuantity);
    return (
      <DropOnBlur when={quantity !== 0}>
        <Stack />
      </DropOnBlur>
    );
  };

const LegacyPartsTab = partsTab(LegacyPartsStack);
const NewerPartsTab = partsTab(NewerPartsStack);

/**
 * The `Record` over the tab route names makes the compiler refuse a tab that has no glyph.
 */
const TAB_GLYPHS: Record<TabRouteName, string> = {
  HomeStack: iconGlyphs.home,
  ManageVehiclesStack: iconGlyphs.car,
  PartsStack: iconGlyphs.search,
  CartStack: iconGlyphs.cart,
  MoreStack: iconGlyphs.more,
};

function Label({ label, color }: { label: string; color: string }) {
  return <KVText style={[styles.label, { color }]}>{label}</KVText>;
}

function TabBarIcon({ tab, color }: { tab: TabRouteName; color: string }) {
  // Hooks can't be called conditionally, so each tab's icon reads the quantity though only the
  // Cart icon shows it.
  const quantity = useAppSelector((state) => state.cart.productQuantity);
  return (
    <View>
      <Icon color={color} style={styles.icon}>
        {TAB_GLYPHS[tab]}
      </Icon>
      {tab === 'CartStack' && <CartBadge quantity={quantity} />}
    </View>
  );
}

/**
 * The navigator calls these with the active or inactive tint, so label and icon change colour
 * together.
 */
const tabOptions = (label: string, tab: TabRouteName) => ({
  tabBarLabel: ({ color }: { color: string }) => <Label label={label} color={color} />,
  tabBarIcon: ({ color }: { color: string }) => <TabBarIcon tab={tab} color={color} />,
});

/** The five tabs of the signed-in app, each with its own stack. */
export function BottomTabNavigator() {
  const newerExperience = useAcesFlagAndAnpCookie();
  const { shouldBlockNavigation, showActionBottomSheet } = useActionBottomSheet();

  // While unsaved payment input is on screen, a tab press asks first.
  const guard = ({ navigation, route }: { navigation: TabNavigation; route: RouteProp<TabParamList> }) => ({
    // The event comes before the navigator's own switch, so `preventDefault` has to be called
    // here, synchronously. By the time the sheet is answered it would be too late.
    tabPress: (event: { preventDefault: () => void }) => {
      if (!shouldBlockNavigation) return;
      event.preventDefault();
      showActionBottomSheet({
        title: LEAVE_QUESTION,
        positiveAction: () => {
          // Focus is checked when the question is answered. `navigation` and `route` belong to the
          // pressed tab, not to the one being left: with More shown and Home pressed, this
          // navigates to `HomeStack`.
          if (!navigation.isFocused()) {
            // `navigate` emits no `tabPress`, so the guard doesn't ask a second time.
            navigation.navigate(route.name);
            return;
          }
          // The pressed tab is shown: its stack keeps only its first screen.
          const stack = nestedNavigatorState(route.key);
          // The first declared route name is used, not the first one visited, because a stack may
          // have been opened directly at a deeper screen.
          const first = stack?.routeNames?.[0];
          // The target key pins the reset to this tab's own stack, whichever navigator has focus.
          // If no state is found for the tab, nothing is dispatched and the screen stays.
          if (stack?.key && first) navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: first }] }), target: stack.key });
        },
      });
    },
  });

  return (
    <Tab.Navigator
      screenListeners={guard}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarHideOnKeyboard: true,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors['color-accent'],
        tabBarInactiveTintColor: colors['color-primary'],
        tabBarStyle: { backgroundColor: colors['color-200'] },
      }}
    >
      <Tab.Screen name="HomeStack" component={HomeTab} options={tabOptions('Home', 'HomeStack')} />
      <Tab.Screen
        name="ManageVehiclesStack"
        component={newerExperience ? NewerManageTab : LegacyManageTab}
        options={tabOptions('Manage', 'ManageVehiclesStack')}
      />
      <Tab.Screen
        name="PartsStack"
        component={newerExperience ? NewerPartsTab : LegacyPartsTab}
        options={tabOptions('Parts', 'PartsStack')}
      />
      <Tab.Screen name="CartStack" component={CartTab} options={tabOptions('Cart', 'CartStack')} />
      <Tab.Screen name="MoreStack" component={MoreTab} options={tabOptions('More', 'MoreStack')} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, textAlign: 'center' },
  icon: { fontSize: 20 },
});
