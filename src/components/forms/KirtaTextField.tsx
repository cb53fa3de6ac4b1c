import { TextField, type TextFieldProps } from '@/design-system';
import { useTranslatedText } from '@/components/translation/useTranslation';

/** The design system's text field with its label and placeholder in the user's language. */
export function KirtaTextField({ label, inputAttributes = {}, ...rest }: TextFieldProps) {
  const shownLabel = useTranslatedText(label);
  const placeholder = inputAttributes.placeholder;
  const shownPlaceholder = useTranslatedText(placeholder || undefined);
  const attributes = placeholder ? { ...inputAttributes, placeholder: shownPlaceholder } : inputAttributes;
  return <TextField {...rest} label={shownLabel} inputAttributes={attributes} />;
}
