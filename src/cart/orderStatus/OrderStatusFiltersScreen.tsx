/*
 * Edits a draft of the order filters and hands it back to the screen that opened it. The fields
 * start from the filters in the route params and live in local state, so typing changes nothing in
 * the list until SEARCH passes the date check. The result travels through the `setFilters` route
 * callback, which OrderStatus binds before it navigates here. An error message blocks SEARCH until
 * a date is edited or everything is cleared.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { ClearTextButton } from '@/components/lists/ClearTextButton';
import { LinkText } from '@/components/text/LinkText';
import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { callRouteCallback } from '@/core/routeCallbacks';
import { Icon, Search } from '@/design-system';
import { useCartRoute } from '@/cart/cartRoutes';
import { DatePickerTextInput } from './DatePickerTextInput';
import { checkFilterDates, earliestFilterDay } from './filterDates';
import { EMPTY_ORDER_FILTERS, type OrderStatusFiltersParams } from './orderSearchTypes';

/**
 * Narrows the order list to a range of creation days within the last three years and to a search
 * text. SEARCH checks the dates and hands the filters back; Clear Filters hands back none at once.
 */
export function OrderStatusFiltersScreen() {
  const navigation = useNavigation();
  // Typed as partial and possibly undefined, so the screen still opens with empty filters when it
  // is reached without params.
  const params: Partial<OrderStatusFiltersParams> | undefined = useCartRoute<'OrderStatusFilters'>().params;
  const initial = params?.filters ?? EMPTY_ORDER_FILTERS;
  const [startDate, setStartDate] = useState(initial.startDate);
  const [endDate, setEndDate] = useState(initial.endDate);
  const [searchText, setSearchText] = useState(initial.searchText);
  const [error, setError] = useState('');
  // Worked out once, on mount, so that the calendars' lower limit and the check in `search` use
  // the same day even if midnight passes while the screen is open.
  const [earliestDay] = useState(() => earliestFilterDay(new Date()));
  const placeholder = useTranslatedText('Invoice, PO, Vehicle or Part');

  // Clearing the error matters beyond the message: SEARCH is disabled while an error stands, so
  // without this a corrected date could not be submitted.
  const changeStart = (text: string) => {
    setStartDate(text);
    setError('');
  };
  const changeEnd = (text: string) => {
    setEndDate(text);
    setError('');
  };

  const search = () => {
    // Today is read afresh on each press. An empty message means that the dates passed; any other
    // text is shown and the screen stays open.
    const message = checkFilterDates(startDate, endDate, earliestDay, new Date());
    if (message !== '') {
      setError(message);
      return;
    }
    // The dates go back as the typed text, not as Date objects, and the list screen shows them in
    // that form.
    callRouteCallback(params?.setFilters, { startDate, endDate, searchText });
    navigation.goBack();
  };

  // Stays on this screen, unlike `search`. The callback gets a fresh copy, so the shared empty
  // constant is never handed out.
  const clearFilters = () => {
    setStartDate('');
    setEndDate('');
    setSearchText('');
    setError('');
    callRouteCallback(params?.setFilters, { ...EMPTY_ORDER_FILTERS });
  };

  // With all three fields empty SEARCH is disabled; Clear Filters is the way to hand back empty
  // filters.
  const nothingSet = startDate === '' && endDate === '' && searchText === '';

  // `handled` lets a button take the first tap while the keyboard is open, instead of that tap
  // only closing the keyboard.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.titleRow}>
        <Title size={3}>Filter Orders</Title>
        <LinkText title="Clear Filters" onPress={clearFilters} />
      </View>
      <View style={styles.dates}>
        <DatePickerTextInput label="Start Date" date={startDate} onChange={changeStart} minimumDate={earliestDay} style={styles.date} />
        <DatePickerTextInput label="End Date" date={endDate} onChange={changeEnd} minimumDate={earliestDay} style={styles.date} />
      </View>
      {error !== '' && (
        <Body color={colors['color-error']} accessibilityRole="alert">
          {error}
        </Body>
      )}
      <View style={styles.searchRow}>
        <Icon svg={Search} color="primary" />
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder={placeholder}
          placeholderTextColor={colors['color-500']}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Text input field"
          style={styles.searchInput}
        />
        <ClearTextButton searchText={searchText} onPress={() => setSearchText('')} />
      </View>
      <KirtaButton disabled={nothingSet || error !== ''} onPress={search} style={styles.searchButton}>
        SEARCH
      </KirtaButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  content: { padding: 16, gap: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dates: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  date: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors['color-100'],
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 44,
  },
  searchInput: { flex: 1, fontSize: 16, color: colors['color-primary'], padding: 0 },
  searchButton: { width: '100%', height: 56 },
});
