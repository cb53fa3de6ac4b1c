import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { SharedKVButton, type SharedKVButtonProps } from './SharedKVButton';

export type KVButtonProps = Omit<SharedKVButtonProps, 'title'> & {
  /** The title; without it the children are the title. */
  title?: string;
  children?: string;
};

/** The brand's call to action: an orange bar with its translated title in white heavy capitals. */
export function KVButton({ title, children, disabled = false, style, textStyle, ...rest }: KVButtonProps) {
  const text = typeof title === 'string' ? title : typeof children === 'string' ? children : '';
  const translated = useTranslatedText(text);
  return (
    <SharedKVButton
      title={translated.toUpperCase()}
      accessibilityLabel={translated.toLowerCase()}
      accessibilityHint="button"
      disabled={disabled}
      style={[styles.bar, disabled && styles.disabled, style]}
      textStyle={[styles.title, textStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors['color-orange-primary'], borderColor: colors['color-orange-primary'] },
  disabled: { opacity: 0.5 },
  title: { color: colors['color-secondary'], fontFamily: 'KelvaneCondensedHeavy' },
});
