import { StyleSheet, View } from 'react-native';

import { Body, Title } from '@/components/text/Typography';
// The design system's button: every press acts (the app's `Button` takes one press per tap).
import { Button as KirtaBaseButton, Icon, IconError } from '@/design-system';

export type ErrorRefreshComponentProps = {
  onRefresh?: () => void;
};

/** The block that stands in for a list whose data failed to load, with a way to ask again. */
export function ErrorRefreshComponent({ onRefresh }: ErrorRefreshComponentProps) {
  return (
    <View style={styles.root}>
      <Icon svg={IconError} size={19} color="gray-300" />
      <Title size={4} style={styles.heading}>
        Sorry, there was an issue on our end.
      </Title>
      <Body style={styles.message}>Please refresh and try again.</Body>
      <KirtaBaseButton size="small" onPress={() => onRefresh?.()} style={styles.button}>
        Refresh
      </KirtaBaseButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 16 },
  message: { marginTop: 11, textAlign: 'center' },
  button: { marginTop: 24 },
});
