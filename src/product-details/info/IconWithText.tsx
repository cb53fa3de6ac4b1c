import { Title } from '@/components/text/Typography';
import { Icon, View, type IconDrawing } from '@/design-system';

export type IconWithTextProps = { icon: IconDrawing; title: string };

/** A section's head: its drawing in the accent colour beside its bold title. */
export function IconWithText({ icon, title }: IconWithTextProps) {
  return (
    <View direction="row" align="center" gap={2}>
      <Icon svg={icon} color="accent" />
      <Title bold>{title}</Title>
    </View>
  );
}
