/*
 * Draws a pressable button whose look follows from its variant, size and disabled state, with a
 * label, icons or a loader inside. The variant string drives most choices: it indexes the label
 * and loader tables and is built into the style keys looked up in the sheet. A render resolves the
 * styles, prepares the icon and label pieces, picks the content from `loading`, `disabled` and the
 * variant, and hands it to `PlatformPressable`, which takes the presses. The component holds no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { View as NativeView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/design-system/icons/Icon';
import type { IconDrawing } from '@/design-system/icons/createDrawing';
import { ChevronRight } from '@/design-system/icons/iconSet';
import { reportUndefinedProps } from '@/design-system/icons/reportUndefinedProps';
import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import type { FontFamilyName, FontSizeName, FontWeightName, Theme, ThemeColorName } from '@/design-system/theme/tokens';
import { Inline, type LoaderColor } from './Loader';
import { PlatformPressable, type PlatformPressableProps } from './PlatformPressable';
import { Text } from './Text';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'super'
  | 'ghost'
  | 'chevron'
  | 'pill'
  | 'pill-secondary'
  | 'icon';
export type ButtonSize = 'small' | 'large';

export type ButtonProps = {
  variant?: ButtonVariant;
  /**
   * Sets the height and paddings, but a variant with a height of its own (super, chevron, pill,
   * pill-secondary) overrides the height given here.
   */
  size?: ButtonSize;
  /** The label; drawn when given. */
  children?: ReactNode;
  onPress?: PlatformPressableProps['onPress'];
  /** Blocks presses and greys the button. */
  disabled?: boolean;
  /** Draws a loader in place of the content. Presses still go through; only `disabled` stops them. */
  loading?: boolean;
  /**
   * Not drawn by the super variant. While loading, only an enabled icon button still shows it.
   */
  startIcon?: IconDrawing;
  /**
   * Has the same limits as `startIcon`, and the chevron variant also ignores it, drawing its own
   * arrow at that end.
   */
  endIcon?: IconDrawing;
  /** Colour of both icons while enabled. */
  iconColor?: ThemeColorName;
  /** Size of both icons in steps of the spacing scale. */
  iconSize?: number;
  /** Accessible name of the icons. */
  title?: string;
  fontFamily?: FontFamilyName;
  /** Applied last to the label. */
  textStyle?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  /**
   * Applied last to the press surface, so it wins over the size, variant and disabled styles.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Spread last onto the underlying `Pressable`, so an `onPress` or `disabled` in here replaces
   * the button's own. A `disabled` given this way stops presses without greying the button.
   */
  attributes?: PlatformPressableProps['attributes'];
};

type LabelLook = Readonly<{
  size: FontSizeName;
  lineHeight: number;
  weight: FontWeightName;
  uppercase: boolean;
  color: ThemeColorName;
}>;

/**
 * The full `Record` makes the compiler ask for an entry when a variant is added. Its keys also
 * serve as the list of known names for `isKnownVariant`.
 */
const LABELS: Readonly<Record<ButtonVariant, LabelLook>> = {
  primary: { size: '087', lineHeight: 1.4, weight: 'medium', uppercase: true, color: 'on-primary' },
  secondary: { size: '087', lineHeight: 1.4, weight: 'medium', uppercase: true, color: 'on-secondary' },
  tertiary: { size: '087', lineHeight: 1.4, weight: 'medium', uppercase: true, color: 'on-secondary' },
  super: { size: '112', lineHeight: 1.4, weight: 'heavy', uppercase: true, color: 'on-primary' },
  ghost: { size: '087', lineHeight: 1.4, weight: 'medium', uppercase: true, color: 'on-secondary' },
  chevron: { size: '075', lineHeight: 1.4, weight: 'regular', uppercase: false, color: 'on-secondary' },
  pill: { size: '075', lineHeight: 1, weight: 'bold', uppercase: false, color: 'on-primary' },
  'pill-secondary': { size: '075', lineHeight: 1, weight: 'bold', uppercase: false, color: 'on-secondary' },
  icon: { size: '087', lineHeight: 1.4, weight: 'medium', uppercase: true, color: 'on-primary' },
};

/** The dots of a loading button, in the colour that stands out from its fill. */
const LOADER_COLORS: Readonly<Partial<Record<ButtonVariant, LoaderColor>>> = {
  primary: 'secondary',
  super: 'secondary',
  pill: 'secondary',
  secondary: 'primary',
  tertiary: 'primary',
  ghost: 'primary',
  'pill-secondary': 'primary',
};

/**
 * Labels of these variants use the body face and all others the headline face, unless `fontFamily`
 * is given.
 */
const BODY_FACE_VARIANTS: readonly string[] = ['chevron', 'pill', 'pill-secondary'];
/** Variants whose press feedback is light, drawn on their dark fill. */
const LIGHT_PRESS_VARIANTS: readonly string[] = ['primary', 'pill'];

function isKnownVariant(variant: string): variant is ButtonVariant {
  // An own-property check, because `in` would also accept inherited names such as "toString" and
  // yield a look that is not a `LabelLook`.
  return Object.prototype.hasOwnProperty.call(LABELS, variant);
}

/** The lifted look of the raised variants: a fixed shadow, not one of the theme's. */
function raised(theme: Theme) {
  // Android draws its shadow from `elevation`, iOS from the offset, opacity and radius, so a
  // change of depth needs both kinds of value.
  return {
    shadowColor: theme['color-primary'],
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  };
}

/**
 * The `--` keys are found by names put together from prop values, so a new variant or size needs
 * keys spelled to match. A disabled pill takes '--variant-pill' and then '--variant-pill-disabled'
 * on top, which means a disabled entry has to state only what differs.
 */
const sheet = createStyles((theme) => {
  const disabledFill = { backgroundColor: theme['color-disabled'] };
  const outline = { borderWidth: 1, borderColor: theme['color-primary'] };
  // The disabled pill entries repeat only the radius; their height still comes from the enabled
  // entry beneath them.
  const pillShape = { height: theme['unit-7'], borderRadius: theme['unit-5'] };
  // Replaces the height and vertical padding of the size style; the horizontal padding still
  // follows the size. A large super button is thus unit-15 high, not unit-14, with unit-9 at the
  // sides.
  const superBox = { height: theme['unit-15'], paddingVertical: theme['unit-4'] };
  return {
    root: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: theme['radius-small'],
      paddingVertical: theme['unit-2'],
      paddingHorizontal: theme['unit-4-5'],
    },
    '--size-small': {
      height: theme['unit-11'],
      paddingVertical: theme['unit-2'],
      paddingHorizontal: theme['unit-4-5'],
    },
    '--size-large': {
      height: theme['unit-14'],
      paddingVertical: theme['unit-4'],
      paddingHorizontal: theme['unit-9'],
    },

    '--variant-primary': { backgroundColor: theme['color-primary'] },
    '--variant-primary-disabled': disabledFill,
    '--variant-secondary': { backgroundColor: theme['color-secondary'], ...outline },
    '--variant-secondary-disabled': { ...disabledFill, ...outline },
    '--variant-tertiary': { backgroundColor: theme['color-secondary'], ...raised(theme) },
    '--variant-tertiary-disabled': { ...disabledFill, ...raised(theme) },
    '--variant-super': { backgroundColor: theme['color-accent'], ...superBox, ...raised(theme) },
    '--variant-super-disabled': { ...disabledFill, ...superBox, ...raised(theme) },
    '--variant-ghost': { backgroundColor: 'transparent' },
    '--variant-ghost-disabled': disabledFill,
    '--variant-chevron': { backgroundColor: theme['color-secondary'], height: theme['unit-14'], ...raised(theme) },
    '--variant-chevron-disabled': disabledFill,
    '--variant-pill': { backgroundColor: theme['color-primary'], ...pillShape },
    '--variant-pill-disabled': { ...disabledFill, borderRadius: theme['unit-5'] },
    '--variant-pill-secondary': { backgroundColor: theme['color-secondary'], ...pillShape, ...outline },
    '--variant-pill-secondary-disabled': { ...disabledFill, borderRadius: theme['unit-5'] },
    '--variant-icon': { backgroundColor: theme['color-secondary'] },
    '--variant-icon-disabled': disabledFill,

    text: { marginHorizontal: theme['unit-3'] },
    '--text-disabled': { color: theme['color-gray-500'] },
    '--text-variant-primary': { color: theme['color-on-primary'] },
    '--text-variant-secondary': { color: theme['color-on-secondary'] },
    '--text-variant-tertiary': { color: theme['color-on-secondary'] },
    '--text-variant-super': { color: theme['color-on-accent'] },
    '--text-variant-ghost': { color: theme['color-on-secondary'] },
    '--text-variant-pill': { color: theme['color-on-primary'] },
    '--text-variant-pill-secondary': { color: theme['color-on-secondary'] },

    spacer: { flex: 1 },
  };
});

/**
 * Lets `condition && 'Text'` yield no label when the condition is false. Zero and the empty string
 * count as content, so 0 is drawn as a label and "" leaves an empty text with its margins.
 */
const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * The design system's button in nine variants and two sizes. Every press acts; the app's own
 * `Button` (components/buttons) is the touchable that takes one press per tap.
 */
export function Button(props: ButtonProps) {
  const {
    variant = 'primary',
    size = 'small',
    children,
    onPress,
    disabled = false,
    loading = false,
    startIcon,
    endIcon,
    iconColor = 'primary',
    iconSize = 5,
    title,
    fontFamily,
    textStyle,
    allowFontScaling = true,
    style,
    attributes,
  } = props;
  // Gets the raw `props`, not the destructured values, because only there can an icon passed as
  // undefined be told apart from one left out.
  reportUndefinedProps('Button', props, ['startIcon', 'endIcon']);
  const styles = useStyles(sheet);
  const { theme } = useTheme();
  // Undefined for a name outside the table; the `look?.` reads below then pass undefined to `Text`
  // instead of throwing.
  const look = isKnownVariant(variant) ? LABELS[variant] : undefined;

  // Used for both ends, so the super exclusion and the disabled colour, which beats `iconColor`,
  // hold for either icon.
  const icon = (drawing: IconDrawing | undefined) =>
    drawing && variant !== 'super' ? (
      <Icon svg={drawing} size={iconSize} title={title} color={disabled ? 'on-disabled' : iconColor} />
    ) : null;

  // The variant's text colour is looked up only while enabled, so it cannot compete with the
  // disabled one. `textStyle` comes after both and can override either.
  const label = hasContent(children) ? (
    <Text
      fontFamily={fontFamily ?? (BODY_FACE_VARIANTS.includes(variant) ? 'body' : 'headline')}
      weight={look?.weight}
      size={look?.size}
      lineHeight={look?.lineHeight}
      color={disabled ? 'on-disabled' : look?.color}
      textCase={look?.uppercase ? 'uppercase' : undefined}
      align="center"
      attributes={{ allowFontScaling }}
      style={[
        styles.text,
        disabled && styles['--text-disabled'],
        !disabled && styleNamed(styles, modifierName('text-variant', variant)),
        textStyle,
      ]}
    >
      {children}
    </Text>
  ) : null;

  let content: ReactNode;
  if (loading) {
    // Chevron has no entry in the loader table, so an enabled chevron button that is loading draws
    // no content at all.
    const dots = LOADER_COLORS[variant as ButtonVariant];
    // Tested before the icon case, so a disabled loading button is empty in every variant, icon
    // included.
    if (disabled) content = null;
    // An icon button keeps its icons while loading: dots would not fit it, and an empty
    // button would read as broken.
    else if (variant === 'icon') content = <>{icon(startIcon)}{icon(endIcon)}</>;
    else content = dots ? <Inline color={dots} /> : null;
  } else {
    // In a chevron button the flexible spacer takes up the free width of the row and pushes the
    // arrow to the far edge. That arrow has a fixed size and colour, untouched by `iconSize`,
    // `iconColor` or `disabled`.
    content = (
      <>
        {icon(startIcon)}
        {label}
        {variant === 'chevron' ? (
          <>
            <NativeView testID="kt-button-spacer" style={styles.spacer} />
            <Icon svg={ChevronRight} size={4} color="gray-400" />
          </>
        ) : (
          icon(endIcon)
        )}
      </>
    );
  }

  // Later styles win, so the order must stay size, variant, disabled, caller. A small pill first
  // gets height unit-11 from its size and then unit-7 from its variant; swapping the two would
  // lose the pill's height. The test id comes before the spread so that a caller can replace it.
  return (
    <PlatformPressable
      onPress={onPress}
      disabled={disabled}
      pressColor={LIGHT_PRESS_VARIANTS.includes(variant) ? theme['color-secondary'] : theme['color-primary']}
      style={[
        styles.root,
        styleNamed(styles, modifierName('size', size)),
        styleNamed(styles, modifierName('variant', variant)),
        disabled && styleNamed(styles, modifierName('variant', variant, '-disabled')),
        style,
      ]}
      attributes={{ testID: 'kt-button', ...attributes }}
    >
      {content}
    </PlatformPressable>
  );
}
