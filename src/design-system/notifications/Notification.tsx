/*
 * Draws a single notification from its props and keeps no state of its own. The type picks a look,
 * which supplies colours and an optional bar and icon, and the same type picks a modifier from the
 * style sheet for the background and shape. Title, text, children, action and close button each
 * appear when their props are given. Timing, sliding and removal belong to NotificationContainer,
 * which passes its touch handlers in through attributes, its movement through style and its own
 * close handler through onClose.
 */
import { Animated, View as NativeView } from 'react-native';

import { Button } from '@/design-system/components/Button';
import { Link } from '@/design-system/components/Link';
import { PlatformPressable } from '@/design-system/components/PlatformPressable';
import { Text } from '@/design-system/components/Text';
import { Icon } from '@/design-system/icons/Icon';
import type { IconDrawing } from '@/design-system/icons/createDrawing';
import { CheckmarkCircle, Close, ExclamationCircle, ExclamationTriangle, InfoCircle } from '@/design-system/icons/iconSet';
import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import { themeColor, type ThemeColorName } from '@/design-system/theme/tokens';
import type { NotificationType, NotificationViewProps } from './constants';

type Look = Readonly<{
  /** The colour of the bar along the left edge; dark types have none. */
  bar?: ThemeColorName;
  /**
   * The presence of this key, not its value, decides whether an icon is drawn and the left padding
   * added, so a look without an icon must leave the key out rather than set it to undefined.
   */
  icon?: IconDrawing;
  iconColor?: ThemeColorName;
  textColor: ThemeColorName;
  closeColor: ThemeColorName;
  actionColor: ThemeColorName;
}>;

/**
 * The Record type makes the compiler demand an entry for every NotificationType. The backgrounds
 * are not here: the two types with 'on-primary' text get their gray from the '--type-' styles in
 * the sheet, so the two places must change together.
 */
const LOOKS: Readonly<Record<NotificationType, Look>> = {
  info: { bar: 'blue-300', icon: InfoCircle, iconColor: 'focus', textColor: 'on-secondary', closeColor: 'foreground', actionColor: 'foreground' },
  success: { bar: 'green-300', icon: CheckmarkCircle, iconColor: 'success', textColor: 'on-secondary', closeColor: 'foreground', actionColor: 'foreground' },
  error: { bar: 'red-100', icon: ExclamationCircle, iconColor: 'error', textColor: 'on-secondary', closeColor: 'foreground', actionColor: 'foreground' },
  warning: { bar: 'yellow-100', icon: ExclamationTriangle, iconColor: 'warning', textColor: 'on-secondary', closeColor: 'foreground', actionColor: 'foreground' },
  'high-alert': { icon: ExclamationTriangle, iconColor: 'warning', textColor: 'on-primary', closeColor: 'gray-50', actionColor: 'gray-50' },
  'snack-bar': { textColor: 'on-primary', closeColor: 'gray-50', actionColor: 'gray-50' },
};

/** A type that is none of the six draws in the plain look, without bar or icon. */
const PLAIN: Look = { textColor: 'on-secondary', closeColor: 'foreground', actionColor: 'foreground' };

/**
 * The own-property check keeps names inherited from Object.prototype out: a type of 'constructor'
 * would otherwise find a function in LOOKS instead of falling to PLAIN.
 */
function lookOf(type: string | undefined): Look {
  return type !== undefined && Object.prototype.hasOwnProperty.call(LOOKS, type)
    ? LOOKS[type as NotificationType]
    : PLAIN;
}

/**
 * The keys starting with '--' are modifiers laid over root, and later ones in the component's
 * style list win. A plain notification is at least 56 high, and 72 with both title and text; a
 * snack-bar stays at 54 even then, because its type style comes after the title one. The bar is
 * positioned absolutely, so it takes no room in the row, and content grows to push the actions to
 * the far end.
 */
const sheet = createStyles((theme) => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme['color-background'],
    paddingVertical: theme['unit-3'],
    minHeight: 56,
    ...theme['shadow-2dp'],
  },
  '--with-title-and-text': { minHeight: 72 },
  '--with-icon': { paddingLeft: theme['unit-4'] },
  '--type-high-alert': { backgroundColor: theme['color-gray-500'] },
  '--type-snack-bar': { backgroundColor: theme['color-gray-500'], borderRadius: theme['radius-small'], minHeight: 54 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  content: { paddingHorizontal: theme['unit-4'], flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  textBlock: { maxWidth: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  actionItem: { marginRight: theme['unit-4'], padding: theme['unit-1'] },
  actionButton: { paddingHorizontal: theme['unit-1'] },
  actionText: { marginHorizontal: 0 },
  actionLink: { fontSize: theme['font-size-075'] },
}));

/**
 * An empty string counts as given here, unlike the title, which is tested for truthiness. An empty
 * text therefore still draws its Text element.
 */
const isGiven = (text: string | undefined | null): text is string => text !== undefined && text !== null;

/** The accessible name: the type, the title when there is one, and the text. */
function notificationLabel(type: string | undefined, title?: string, text?: string): string {
  // With type 'error', title 'Payment' and text 'Try again' this gives 'error notification,
  // Payment, Try again'. A missing part is filtered out, so it leaves no stray comma.
  return [`${type} notification`, title ? title : null, isGiven(text) ? text : null]
    .filter((part) => part !== null)
    .join(', ');
}

/** One notification: an icon, the title and text, and its action and close button. */
export function Notification({
  type,
  title,
  text,
  children,
  attributes,
  closeButtonTitle,
  ctaLabel,
  ctaType,
  ctaOnPress,
  onClose,
  style,
}: NotificationViewProps) {
  const styles = useStyles(sheet);
  const { theme } = useTheme();
  const look = lookOf(type);
  // A look that names an icon draws it through Icon, which reports one that came undefined.
  const hasIcon = 'icon' in look;
  // The action's colour is resolved to a theme value here because it goes into plain style
  // objects, whereas Text and Icon are handed the colour's name.
  const actionColor = themeColor(theme, look.actionColor);
  // A label without a handler, or a handler without a label, draws no action. A ctaType left out
  // or set to 'button' gives a Button; any other value gives a Link.
  const hasAction = Boolean(ctaLabel) && typeof ctaOnPress === 'function';
  // NotificationContainer passes undefined when its caller gave no onClose, so such a notification
  // has no close button and leaves by other means, such as its timer.
  const hasClose = typeof onClose === 'function';

  // The root must be an Animated.View because the container's style carries an animated
  // translateY. The caller's style comes last in the list and so overrides the sheet. Attributes
  // are spread after the other props, so a testID, accessibilityLabel or style inside them
  // replaces the one set here, a style replacing the whole list.
  return (
    <Animated.View
      testID="kt-notification"
      accessible
      accessibilityLabel={notificationLabel(type, title, text)}
      style={[
        styles.root,
        title && isGiven(text) && styles['--with-title-and-text'],
        hasIcon && styles['--with-icon'],
        type !== undefined && styleNamed(styles, modifierName('type', type)),
        style,
      ]}
      {...attributes}
    >
      {look.bar && (
        <NativeView testID="kt-notification-bar" style={[styles.bar, { backgroundColor: themeColor(theme, look.bar) }]} />
      )}
      {hasIcon && <Icon svg={look.icon} size={5} color={look.iconColor} />}
      <NativeView style={styles.content}>
        <NativeView style={styles.textBlock}>
          {title ? (
            <Text fontFamily="body" weight="bold" size="087" lineHeight={1.43} color={look.textColor}>
              {title}
            </Text>
          ) : null}
          {isGiven(text) && (
            <Text fontFamily="body" weight="regular" size="075" lineHeight={1.67} color={look.textColor}>
              {text}
            </Text>
          )}
        </NativeView>
        {children !== undefined && children !== null && <NativeView>{children}</NativeView>}
      </NativeView>
      {(hasAction || hasClose) && (
        <NativeView style={styles.actions}>
          {hasAction && (
            <NativeView style={styles.actionItem}>
              {ctaType === undefined || ctaType === 'button' ? (
                <Button
                  variant="ghost"
                  size="small"
                  onPress={ctaOnPress}
                  style={styles.actionButton}
                  textStyle={[styles.actionText, { color: actionColor }]}
                  attributes={{ accessibilityLabel: ctaLabel }}
                >
                  {ctaLabel}
                </Button>
              ) : (
                <Link
                  size="inherit"
                  onPress={ctaOnPress}
                  style={[styles.actionLink, { color: actionColor }]}
                  attributes={{ accessibilityLabel: ctaLabel }}
                >
                  {ctaLabel}
                </Link>
              )}
            </NativeView>
          )}
          {hasClose && (
            <NativeView style={styles.actionItem}>
              <PlatformPressable
                onPress={() => onClose()}
                attributes={{ accessibilityLabel: closeButtonTitle ?? 'Close' }}
              >
                <Icon svg={Close} size={4} color={look.closeColor} />
              </PlatformPressable>
            </NativeView>
          )}
        </NativeView>
      )}
    </Animated.View>
  );
}
