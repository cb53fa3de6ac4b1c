import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Every route of the app with its parameters, as the route table declares them in React
 * Navigation's `ReactNavigation.RootParamList`; each feature declares those of its own screens.
 * Copied into a plain object type, which the navigators' handles take as their param list.
 */
export type AppRoutes = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** A screen's navigation handle, its `navigate` checked against every route's parameters. */
export type AppNavigation = NavigationProp<AppRoutes>;

/** A stack screen's navigation handle (push, replace, pop …), checked the same way. */
export type AppStackNavigation = NativeStackNavigationProp<AppRoutes>;
