import { useLayoutEffect, useMemo } from 'react';

import { useTranslatedText, useTranslation } from '@/components/translation/useTranslation';
import { KVSelect, type KVSelectProps } from './KVSelect';
import type { SelectOption } from './selectTypes';

export type KirtaSelectProps<O extends SelectOption> = Omit<KVSelectProps<O['value']>, 'options'> & {
  /** English; shown translated. */
  label?: string;
  /** Labels in English; shown translated, every other field kept. */
  options?: readonly O[];
};

const NO_OPTIONS: readonly never[] = [];

/** `KVSelect` with its label and option labels in the user's language. */
export function KirtaSelect<O extends SelectOption = SelectOption>({ label, options = NO_OPTIONS, ...rest }: KirtaSelectProps<O>) {
  const shownLabel = useTranslatedText(label);
  const { t, queue } = useTranslation();
  useLayoutEffect(() => {
    options.forEach((option) => queue(option.label));
  }, [options, queue]);
  // English stays while a translation is unknown or empty.
  const shownOptions = useMemo(() => options.map((option) => ({ ...option, label: t(option.label) || option.label })), [options, t]);

  return <KVSelect<O['value']> {...rest} label={shownLabel} options={shownOptions} />;
}
