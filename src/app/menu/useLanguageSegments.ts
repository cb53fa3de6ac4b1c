import type { LanguageCode } from '@/components/translation/languages';
import { useLanguage } from '@/components/translation/useTranslation';

/** The interface languages, each by the name it calls itself. */
const LANGUAGES: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
];

/** One language button of a language picker. */
export interface LanguageSegment {
  code: LanguageCode;
  label: string;
  /** True for the language the app shows now. */
  current: boolean;
  /** Role, name, selected state and press of the segment's touchable. */
  buttonProps: {
    accessibilityRole: 'button';
    accessibilityLabel: string;
    accessibilityState: { selected: boolean };
    onPress: () => void;
  };
}

/**
 * The segments of a language picker, current language marked. Pressing a segment switches to its
 * language, recorded under `analyticsTitle`; pressing the current one does nothing. With
 * `capitals` the labels are upper-cased ("ENGLISH", "ESPAÑOL").
 */
export function useLanguageSegments(analyticsTitle: string, { capitals = false } = {}): LanguageSegment[] {
  const { language, setLanguage } = useLanguage();
  return LANGUAGES.map(({ code, name }) => {
    const current = code === language;
    const label = capitals ? name.toUpperCase() : name;
    const onPress = () => {
      if (!current) void setLanguage(code, analyticsTitle);
    };
    return {
      code,
      label,
      current,
      buttonProps: { accessibilityRole: 'button', accessibilityLabel: label, accessibilityState: { selected: current }, onPress },
    };
  });
}
