// Kirta: the design system's one entry point for the app's screens.

// Theme tokens
export { common, dark, light, themeColor } from './theme/tokens';
export type {
  FontFace,
  FontFamilyName,
  FontSizeName,
  FontWeight,
  FontWeightName,
  Theme,
  ThemeColorKey,
  ThemeColorName,
  UnitKey,
} from './theme/tokens';
export * as palettes from './theme/palette';
export { createShadow } from './theme/createShadow';
export type { NoShadow, Shadow } from './theme/createShadow';
export { ThemeContext, ThemeProvider } from './theme/ThemeContext';
export type { ThemeContextValue, ThemeProviderProps } from './theme/ThemeContext';
export { kirtaFonts } from './theme/fonts';

// Styling and animation hooks
export { createStyles, modifierName, styleNamed } from './styles/createStyles';
export type { Sheet, StyleRecords } from './styles/createStyles';
export type { KirtaStyle } from './styles/types';
export { useStyles } from './styles/useStyles';
export { useTheme } from './styles/useTheme';
export { useAnimatedValue } from './animation/useAnimatedValue';
export { useAnimatedProgress } from './animation/useAnimatedProgress';

// Layout helpers
export { breakpoints, verticalBreakpoints } from './layout/breakpoints';
export type { Breakpoints } from './layout/breakpoints';
export { isResponsiveRecord, useResponsiveProps } from './layout/useResponsiveProps';
export type { Responsive, ResponsiveRecord, ResponsiveResolvers } from './layout/useResponsiveProps';
export { getSizingStyles } from './layout/getSizingStyles';
export type { SizingValues } from './layout/getSizingStyles';
export { getPaddingStyles } from './layout/getPaddingStyles';
export type { PaddingStyles, PaddingValue } from './layout/getPaddingStyles';
export { useControlledValue } from './layout/useControlledValue';
export type { ControlledValueProps } from './layout/useControlledValue';

// Core components
export { View } from './components/View';
export type { KirtaViewProps, ViewGap } from './components/View';
export { Text } from './components/Text';
export type { KirtaTextProps } from './components/Text';
export { PlatformPressable } from './components/PlatformPressable';
export type { PlatformPressableProps } from './components/PlatformPressable';
export { Link } from './components/Link';
export type { LinkProps } from './components/Link';
export { FormControl, useFormControl } from './components/FormControl';
export type { FormControlErrorProps, FormControlProps, FormControlState } from './components/FormControl';
export { RadioGroup, useRadioGroup } from './components/RadioGroup';
export type { RadioChange, RadioGroupProps, RadioGroupState } from './components/RadioGroup';
// The image component. It deliberately shadows the drawing of the same name from the icon set
// below, which is reached through the icon set itself.
// eslint-disable-next-line import/export
export { Image } from './components/Image';
export type { KirtaImageProps, KirtaImageSource } from './components/Image';

// Buttons, loaders, card and chip
export { Button } from './components/Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './components/Button';
export { Inline, Loader, Spinner } from './components/Loader';
export type { InlineProps, LoaderColor, LoaderProps, LoaderSize, SpinnerProps } from './components/Loader';
export { Card } from './components/Card';
export type { CardProps } from './components/Card';
export { Chip } from './components/Chip';
export type { ChipProps } from './components/Chip';

// Radio, progress bar and gauge
export { Radio } from './components/Radio';
export type { RadioProps } from './components/Radio';
export { ProgressBar } from './components/ProgressBar';
export type { ProgressBarProps } from './components/ProgressBar';
export { Speedometer } from './components/Speedometer';
export type { SpeedometerProps } from './components/Speedometer';

// Form fields, divider and accordion
export { TextField } from './components/TextField';
export type { TextFieldHandle, TextFieldInputProps, TextFieldProps } from './components/TextField';
export { Checkbox } from './components/Checkbox';
export type { CheckboxProps } from './components/Checkbox';
export { Stepper } from './components/Stepper';
export type { StepperProps } from './components/Stepper';
export { Toggle } from './components/Toggle';
export type { ToggleProps } from './components/Toggle';
export { Divider } from './components/Divider';
export type { DividerProps } from './components/Divider';
export { Accordion } from './components/Accordion';
export type { AccordionProps } from './components/Accordion';

// Notifications
export { Notification, NotificationProvider, useNotification } from './notifications';
export type {
  NotificationApi,
  NotificationInsets,
  NotificationPosition,
  NotificationProps,
  NotificationProviderProps,
  NotificationTimeout,
  NotificationType,
  NotificationViewProps,
} from './notifications';

// Icons: the component and every drawing by name
export { Icon } from './icons/Icon';
export type { IconProps } from './icons/Icon';
export type { IconDrawing } from './icons/createDrawing';
export type { IconName } from './icons/iconPaths';
export { iconNames } from './icons/drawings';
// eslint-disable-next-line import/export
export * from './icons/iconSet';
