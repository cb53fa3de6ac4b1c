import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colorsLegacy } from '@/components/theme/tokens';
import type { VehicleSpec } from '@/vehicles';

/** Items whose tops differ by less than this sit on one line. */
const SAME_LINE = 2;
const BETWEEN = ' | ';
const AFTER_LINE = '   ';

export type VehicleSpecsComponentProps = { specs?: readonly VehicleSpec[] | null };

/**
 * The current vehicle's specifications for a part group, in one wrapping row: "label: value", with
 * a bar between two items on the same line. Where the lines break is taken from the first layout.
 */
export function VehicleSpecsComponent({ specs }: VehicleSpecsComponentProps) {
  // Tops reported so far, by index; once every item has reported they are kept for good.
  const reported = useRef<Record<number, number>>({});
  const [tops, setTops] = useState<Readonly<Record<number, number>>>();
  const measured = tops !== undefined;
  const count = specs?.length ?? 0;

  const report = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      reported.current[index] = event.nativeEvent.layout.y;
      let all = true;
      for (let position = 0; position < count; position += 1) all &&= reported.current[position] !== undefined;
      if (all) setTops((kept) => kept ?? { ...reported.current });
    },
    [count],
  );

  if (!specs || count === 0) return null;

  const separatorAfter = (index: number) => {
    if (!tops || index === count - 1) return AFTER_LINE;
    const top = tops[index];
    const next = tops[index + 1];
    return top !== undefined && next !== undefined && Math.abs(next - top) < SAME_LINE ? BETWEEN : AFTER_LINE;
  };

  return (
    <View style={styles.row}>
      {specs.map((spec, index) => (
        <View
          key={`${index}-${spec.label}`}
          testID={`vehicle-spec-${index}`}
          onLayout={measured ? undefined : (event) => report(index, event)}
        >
          <Text>
            <Body>{spec.label}</Body>
            <Body color={colorsLegacy.black} allowTranslation={false}>
              {': '}
            </Body>
            <Body color={colorsLegacy.black} bold allowTranslation={false}>
              {spec.value}
            </Body>
            <Body allowTranslation={false}>{separatorAfter(index)}</Body>
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
