import type { StyleProp, ViewStyle } from 'react-native';

import { STATE_OPTIONS } from '@/core/formatters';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { KVSelect } from './KVSelect';

export type StateDropdownProps = {
  /** The chosen two-letter state code. */
  selectedOption?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the chosen code, or "" when the picker reports none. */
  callback: (code: string) => void;
};

/** The US state select of the address and licence-plate forms. */
export function StateDropdown({ selectedOption, style, callback }: StateDropdownProps) {
  const label = useTranslatedText('State');
  return (
    <KVSelect<string>
      size="small"
      label={label}
      options={STATE_OPTIONS.US}
      value={selectedOption}
      style={style}
      onValueChange={(code) => callback(code ?? '')}
    />
  );
}
