import { StyleSheet, View } from 'react-native';

import { Body, Subtitle } from '@/components/text/Typography';

export type VehicleInfoProps = { vehicleTitle: string; vehicleSubtitle: string };

/** A vehicle's title over its subtitle (when it has one), shown as the garage holds them. */
export default function VehicleInfo({ vehicleTitle, vehicleSubtitle }: VehicleInfoProps) {
  return (
    <View style={styles.box}>
      <Subtitle size={2} bold allowTranslation={false}>
        {vehicleTitle}
      </Subtitle>
      {vehicleSubtitle !== '' && (
        <Body size={3} allowTranslation={false}>
          {vehicleSubtitle}
        </Body>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 2 },
});
