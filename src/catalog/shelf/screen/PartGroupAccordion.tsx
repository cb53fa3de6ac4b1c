import { memo, useCallback } from 'react';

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
  return <Accordion variant="pro" name={accordionLabel} headerOptions={{ label: accordionLabel }} open={isOpen} onToggle={toggle} />;
});
