/*
 * Draws six sort choices as radio buttons and a list of sample brands as toggles, above a footer
 * with two buttons. Sort and Filters each keep their choice in their own state; neither passes it
 * up, so ProductFilterScreen cannot read it and the choices are gone once the screen unmounts. The
 * footer sits outside the ScrollView and stays in view while the lists scroll.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { RadioButton } from '@/components/forms/RadioButton';
import { Container, Row } from '@/components/layout';
import { useSafeAreaPaddings } from '@/components/layout/useSafeAreaPaddings';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import whiteCheck from '../../../resources/images/white-check.png';

/** The sort choices, in the order shown. */
const SORT_CHOICES = [
  { value: 1, label: 'Product Name (A-Z)' },
  { value: 2, label: 'Product Name (Z-A)' },
  { value: 3, label: 'List Price (High to Low)' },
  { value: 4, label: 'List Price (Low to High)' },
  { value: 5, label: 'something quite very long so it wraps' },
  { value: 6, label: 'something quite very long so it wraps' },
] as const;

/** Sample brands to filter by. */
export const SAMPLE_FILTERS = [
  'Trellon',
  'Trellon Gold',
  'Trellon Elite',
  'Brevik',
  'Corvane',
  'Varrow',
  'Morvik',
  'Marlow',
  'Qortex',
  'Valumark',
] as const;

/**
 * One value is held for the whole group, so choosing a button clears the one before it. Choices
 * are told apart by value, not by label, since two labels are the same.
 */
function Sort() {
  const [chosen, setChosen] = useState<number>(1);
  return (
    <Container style={styles.sort}>
      <KVText style={styles.heading}>Sort by:</KVText>
      <View style={styles.grid}>
        {SORT_CHOICES.map((choice) => (
          <View key={choice.value} style={styles.half}>
            <RadioButton label={choice.label} selected={chosen === choice.value} onValueChange={() => setChosen(choice.value)} />
          </View>
        ))}
      </View>
    </Container>
  );
}

/**
 * Several brands can be on at once. The flags match SAMPLE_FILTERS by position, so both must keep
 * the same length and order.
 */
function Filters() {
  // Starts as true for the first brand and false for the other nine.
  const [selected, setSelected] = useState<boolean[]>(() => SAMPLE_FILTERS.map((_label, index) => index === 0));
  // Builds a new array from the latest flags, because React skips the update when the same array
  // comes back. From the start state, toggle(2) turns index 2 on and leaves index 0 on.
  const toggle = (at: number) => setSelected((flags) => flags.map((flag, index) => (index === at ? !flag : flag)));
  return (
    <View>
      {SAMPLE_FILTERS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityState={{ selected: selected[index] === true }}
          onPress={() => toggle(index)}
          style={styles.filter}
        >
          <KVText>{label}</KVText>
          {selected[index] ? <Image testID="filter-check" source={whiteCheck} resizeMode="contain" style={styles.check} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Sorting and filtering a product list, as a placeholder: the choices are shown and can be made,
 * but nothing applies them; both buttons only go back.
 */
export function ProductFilterScreen() {
  const navigation = useNavigation();
  const { paddingTop, paddingLeft, paddingRight } = useSafeAreaPaddings();
  return (
    <View style={styles.screen}>
      <ScrollView>
        <Sort />
        <Filters />
      </ScrollView>
      <Row style={[styles.footer, { paddingTop, paddingLeft, paddingRight }]}>
        <View style={styles.footerButton}>
          <KVButton title="Reset" onPress={() => navigation.goBack()} style={styles.reset} textStyle={styles.resetText} />
        </View>
        <View style={styles.footerButton}>
          <KVButton title="Apply" onPress={() => navigation.goBack()} />
        </View>
      </Row>
    </View>
  );
}

/**
 * Two halves of 50% fill a row exactly, so the spacing between them is padding inside each half; a
 * column gap would push the second one onto the next line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  sort: { backgroundColor: colors['color-100'], gap: 8 },
  heading: { fontFamily: 'KelvaneCondensedHeavy' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  half: { width: '50%', paddingRight: 8 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
  },
  check: { width: 16, height: 16, tintColor: colors['color-success'] },
  footer: { gap: 8, paddingBottom: 14 },
  footerButton: { flex: 1 },
  reset: { backgroundColor: colors['color-100'], borderColor: colors['color-400'], borderWidth: 1 },
  resetText: { color: colors['color-400'] },
});
