import { SafeHTML } from '@/components/text/SafeHTML';
import type { IconDrawing } from '@/design-system';
import { IconWithText } from './IconWithText';

export type InformationAndInstallationSectionProps = {
  icon: IconDrawing;
  title: string;
  /** The advice as HTML; nothing is drawn for it when empty. */
  content?: string;
};

/** A section's head, and under it the advice when there is one. */
export function InformationAndInstallationSection({ icon, title, content }: InformationAndInstallationSectionProps) {
  return (
    <>
      <IconWithText icon={icon} title={title} />
      {content ? <SafeHTML html={content} /> : null}
    </>
  );
}
