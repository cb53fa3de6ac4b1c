import { memo, useCallback } from 'react';

import { useTranslatedText } from '@/components/translation/useTranslation';
import { Accordion } from '@/design-system';

export type PartGroupAccordionProps = {
  partGroupId: string;
  /** The section's label: its name, "Error", "Loading..." or empty. */
  accordionLabel?: string;
  isOpen: boolean;
  onToggle: (partGroupId: string) => void;
};

/** The header of a shelf section: the part group's label and the caret that opens and closes it. */
export const PartGroupAccordion = memo(function PartGroupAccordion({ partGroupId, accordionLabel = '', isOpen, onToggle }: PartGroupAccordionProps) {
  const toggle = useCallback(() => onToggle(partGroupId), [onToggle, partGroupId]);
  // The design system's header draws its label as given: the part group's name, "Loading..." or
  // "Error" is translated here, as the same names are elsewhere.
  const label = useTranslatedText(accordionLabel);
  return <Accordion variant="pro" name={label} headerOptions={{ label }} open={isOpen} onToggle={toggle} />;
});
