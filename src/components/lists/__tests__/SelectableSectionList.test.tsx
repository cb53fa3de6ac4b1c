/*
 * Drives the pick list and its search field through what a user sees: rows by role and name, the
 * field by its label, and time by a clock the tests move on themselves. The list cases lay their
 * props over a shared set of makes, and a rerender can change loading, error or sections while the
 * component keeps its state. A search needs a text change and then a pause of 500 ms before the
 * rows follow. The scroll cases watch calls on the list's prototype instead of positions, since no
 * real layout happens here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SectionList } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { ErrorRefreshComponent } from '@/components/lists/ErrorRefreshComponent';
import { SearchTextField } from '@/components/lists/SearchTextField';
import {
  SelectableSectionList,
  type SelectableSection,
  type SelectableSectionListProps,
} from '@/components/lists/SelectableSectionList';
import { colors } from '@/components/theme/tokens';
import { translationGlossary } from '@/components/translation/translationGlossary';
import { TranslationProvider } from '@/components/translation/TranslationProvider';

const fake = withFakeTranslationServer();

// pause works by moving fake timers on, so they have to be in place before a component sets its
// first timeout.
beforeEach(() => useTranslationTimers());
// Restoring the mocks matters for the spies on SectionList.prototype, which would otherwise carry
// their call counts into the next scroll test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * makeId is extra data of the caller's, there to show that an item comes back with it.
 */
type Make = { id: number | string; label: string; disabled?: boolean; makeId?: string };

/**
 * "dodge" and "Dodge" differ by case alone, "F-150" has a hyphen for the search to pass over, and
 * "Ram" is disabled. "Ford" sits in the first section, outside the letter index.
 */
const MAKES: SelectableSection<Make>[] = [
  { title: 'Top Selected', data: [{ id: 10, label: 'Ford', makeId: 'FRD' }] },
  {
    title: 'A to Z',
    data: [
      { id: 1, label: 'Acura' },
      { id: 2, label: 'dodge' },
      { id: 3, label: 'Dodge' },
      { id: 4, label: 'F-150' },
      { id: 5, label: 'Ram', disabled: true },
    ],
  },
];

const inTranslation = (ui: ReactElement) => <TranslationProvider glossary={translationGlossary}>{ui}</TranslationProvider>;

/**
 * The props are spread last, so a test's value beats the default, even an explicit undefined: that
 * is how `sections: undefined` reaches the component.
 */
function list(props: Partial<SelectableSectionListProps<Make>> = {}) {
  return (
    <SelectableSectionList<Make>
      sections={MAKES}
      onItemPress={() => undefined}
      isLoading={false}
      isError={false}
      searchable
      {...props}
    />
  );
}

/**
 * A rerender lays its props over those of the first call, not over an earlier rerender's: isError
 * goes back to its first value unless given again. The provider is added by hand since rerender
 * replaces the whole tree, and a tree of another shape would mount the list anew and lose its
 * search text.
 */
async function showList(props: Partial<SelectableSectionListProps<Make>> = {}) {
  const result = await renderTranslated(list(props), 'en');
  return { rerender: (next: Partial<SelectableSectionListProps<Make>>) => result.rerender(inTranslation(list({ ...props, ...next }))) };
}

/**
 * A string name has to match in full and in case, so "dodge" and "Dodge" are two rows and the
 * index button "D" is neither.
 */
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives the asked labels that are on screen, in the order asked, not the order drawn. A row that
 * was not asked for goes unnoticed.
 */
const shownRows = (...labels: string[]) => labels.filter((label) => screen.queryByRole('button', { name: label }) !== null);
const searchField = () => screen.getByLabelText('Search');
/**
 * The pattern /./ matches the single character that an index entry shows.
 */
const letters = () => screen.queryAllByTestId('indexItem').map((item) => within(item).getByText(/./).props.children);
/**
 * act applies the state updates that the timers cause, and the async form also lets promises
 * settle between them.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('SelectableSectionList', () => {
  it('draws the titled sections with their rows, a search field on top and the index of the second section', async () => {
    await showList();

    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Top Selected', 'A to Z']);
    expect(shownRows('Ford', 'Acura', 'dodge', 'Dodge', 'F-150', 'Ram')).toHaveLength(6);
    expect(searchField()).toHaveProp('placeholder', 'Search');
    expect(screen.getByTestId('flatList')).toBeOnTheScreen();
    // First letters of "A to Z" in the order met, each case its own entry.
    expect(letters()).toEqual(['A', 'd', 'D', 'F', 'R']);
  });

  // The index needs a second section with items; the two cases miss that in different ways.
  it.each([
    ['one section', [MAKES[1]!]],
    ['a second section without items', [MAKES[1]!, { title: 'Other', data: [] }]],
  ])('shows no letter index for %s', async (_case, sections) => {
    await showList({ sections });
    expect(screen.queryByTestId('flatList')).toBeNull();
  });

  it('shows no heading for an untitled section, no search field unless searchable, and nothing for no sections', async () => {
    const { rerender } = await showList({ sections: [{ title: '', data: [{ id: 2024, label: '2024' }] }], searchable: false });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(row('2024')).toBeOnTheScreen();

    // searchable is still false from the first call, so with the rows gone no button is left.
    await rerender({ sections: undefined });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands back the pressed item whole; a disabled item is grey and takes no press', async () => {
    const onItemPress = jest.fn();
    await showList({ onItemPress });

    await fireEvent.press(row('Ford'));
    expect(onItemPress).toHaveBeenCalledWith(MAKES[0]!.data[0]);
    // The check above compares contents and would pass for a copy; toBe shows that the caller's
    // own object came back.
    expect(onItemPress.mock.calls[0][0]).toBe(MAKES[0]!.data[0]);

    expect(row('Ram')).toBeDisabled();
    await fireEvent.press(row('Ram'));
    // The one call is the press on Ford; the press on Ram added nothing.
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(within(row('Ram')).getByText('Ram')).toHaveStyle({ color: colors['color-400'] });
    expect(within(row('Acura')).getByText('Acura')).toHaveStyle({ color: colors['color-600'] });
  });

  // In the first case "3" has to find item 3, "Dodge", and not its neighbour "dodge", which is
  // item 2.
  it.each([
    ['a text id for a number id', { id: '3' }, 'Dodge'],
    ['a number id for a number id', { id: 10 }, 'Ford'],
  ])('marks the selected item by %s: checked, bold, less indented', async (_case, selectedItem, label) => {
    await showList({ selectedItem });

    const selected = screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected);
    // The filter runs over the index letters as well as the rows, so a second marked button would
    // fail here too.
    expect(selected).toEqual([row(label)]);
    expect(within(row(label)).getByTestId('kt-icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(row(label)).getByText(label)).toHaveStyle({ fontWeight: '700' });
    expect(row(label)).toHaveStyle({ paddingLeft: 12 });
    // Hidden elements are included so that an icon kept from accessibility can't be on this row
    // unseen.
    expect(within(row('Acura')).queryByTestId('kt-icon', { includeHiddenElements: true })).toBeNull();
    expect(row('Acura')).toHaveStyle({ paddingHorizontal: 44 });
  });

  it('marks nothing without a selected item', async () => {
    await showList({ selectedItem: undefined });
    expect(screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected)).toEqual([]);
  });

  describe('search', () => {
    it('narrows the rows 500 ms after the typing pauses, keeping the emptied heading', async () => {
      await showList();

      // "f" is typed at 0 ms and "f150" at 300 ms, so the report is due at 800 ms. At 799 ms the
      // old rows still stand. Had the second change not restarted the wait, "f" would have been
      // searched at 500 ms and "Acura" would be gone by now.
      await fireEvent.changeText(searchField(), 'f');
      await pause(300);
      await fireEvent.changeText(searchField(), 'f150');
      expect(searchField()).toHaveProp('value', 'f150');
      await pause(499);
      expect(shownRows('Ford', 'Acura', 'F-150')).toHaveLength(3);

      await pause(1);
      expect(shownRows('Ford', 'Acura', 'dodge', 'Dodge', 'F-150', 'Ram')).toEqual(['F-150']);
      expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Top Selected', 'A to Z']);
      // The letter index follows the narrowed rows.
      expect(letters()).toEqual(['F']);
    });

    it('filters sections that arrive while a text is searched, and keeps the text in the field', async () => {
      const { rerender } = await showList();
      await fireEvent.changeText(searchField(), 'dod');
      await pause(500);

      // Nothing is typed here, so the text already searched has to be applied to the new sections:
      // "dod" keeps "Dodge Ram" and drops "Jeep".
      await rerender({
        sections: [{ title: 'A to Z', data: [{ id: 7, label: 'Dodge Ram' }, { id: 8, label: 'Jeep' }] }],
      });
      expect(searchField()).toHaveProp('value', 'dod');
      expect(shownRows('Dodge Ram', 'Jeep', 'Acura')).toEqual(['Dodge Ram']);
    });

    it('widens the list 500 ms after "clear" empties the field', async () => {
      await showList();
      expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
      await fireEvent.changeText(searchField(), 'ram');
      await pause(500);
      expect(shownRows('Ford', 'Acura', 'Ram')).toEqual(['Ram']);

      await fireEvent.press(screen.getByRole('button', { name: 'clear' }));
      expect(searchField()).toHaveProp('value', '');
      expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
      // The field empties at once, but the rows wait out the same pause as for typed text.
      await pause(499);
      expect(shownRows('Ford', 'Acura', 'Ram')).toEqual(['Ram']);
      await pause(1);
      expect(shownRows('Ford', 'Acura', 'Ram')).toEqual(['Ford', 'Acura', 'Ram']);
    });

    it('shows the searched text again in the field when the list comes back from loading or an error', async () => {
      const { rerender } = await showList();
      await fireEvent.changeText(searchField(), 'ram');
      await pause(500);

      // The error block and the loader take the field off the screen and its own text with it.
      // What comes back is the text the list kept.
      await rerender({ isError: true });
      await rerender({ isError: false, isLoading: true });
      await rerender({ isLoading: false });

      // The field and the rows agree, and the user can clear what narrows the list.
      expect(searchField()).toHaveProp('value', 'ram');
      expect(shownRows('Ford', 'Acura', 'Ram')).toEqual(['Ram']);
      await fireEvent.press(screen.getByRole('button', { name: 'clear' }));
      await pause(500);
      expect(shownRows('Ford', 'Acura', 'Ram')).toEqual(['Ford', 'Acura', 'Ram']);
    });
  });

  describe('letter index', () => {
    it.each(['d', 'D'])('scrolls to the first label starting with %p in either case', async (letter) => {
      const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
      await showList();

      // The index reads A, d, D, F, R, so this presses position 1 for "d" and position 2 for "D";
      // both have to lead to "dodge".
      await fireEvent.press(screen.getAllByTestId('indexItem')[letters().indexOf(letter)]!);
      // "dodge" is the second item of "A to Z"; a section's items count from 1, after its heading.
      expect(scroll).toHaveBeenCalledWith({ sectionIndex: 1, itemIndex: 2, animated: true });
    });

    it('reaches an item the list has not drawn yet without failing, trying again once', async () => {
      const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
      // 26 items are more than the list draws at first, so "Zmake" has no known position when Z is
      // pressed. It is at 25 in the data, hence itemIndex 26 after the heading.
      const many = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').map((letter, index) => ({ id: index, label: `${letter}make` }));
      await showList({ sections: [MAKES[0]!, { title: 'A to Z', data: many }] });

      const zed = screen.getAllByTestId('indexItem').at(-1)!;
      await fireEvent.press(zed);
      expect(scroll).toHaveBeenCalledTimes(1);
      await pause(100);
      expect(scroll).toHaveBeenCalledTimes(2);
      expect(scroll).toHaveBeenLastCalledWith({ sectionIndex: 1, itemIndex: 26, animated: true });
      // The second try had no retries left, so another second brings no third call.
      await pause(1000);
      expect(scroll).toHaveBeenCalledTimes(2);
    });
  });

  describe('loading and error', () => {
    it('shows only the loader while loading, even with an error', async () => {
      await showList({ isLoading: true, isError: true });
      expect(screen.getByTestId('kt-loader-spinner')).toBeOnTheScreen();
      expect(screen.queryByText('Sorry, there was an issue on our end.')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('shows only the error block on an error, whose "Refresh" asks again', async () => {
      const onRefresh = jest.fn();
      await showList({ isError: true, onRefresh });
      expect(screen.getByText('Sorry, there was an issue on our end.')).toBeOnTheScreen();
      expect(screen.getByText('Please refresh and try again.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Search')).toBeNull();
      // The makes are still passed in, so a single button means that the rows and the index
      // letters have given way to "Refresh".
      expect(screen.getAllByRole('button')).toHaveLength(1);

      await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });
  });
});

describe('SearchTextField', () => {
  it('reports once per pause with the text of that moment, and nothing after it goes away', async () => {
    const onSearchTextChange = jest.fn();
    const { unmount } = await renderTranslated(<SearchTextField placeholder="Search makes" onSearchTextChange={onSearchTextChange} />, 'en');
    const field = screen.getByLabelText('Search makes');

    // "toy" comes 400 ms after "to" and restarts the wait, so "to" goes unreported. "toy" and
    // "toyo" both get their full 500 ms.
    await fireEvent.changeText(field, 'to');
    await pause(400);
    await fireEvent.changeText(field, 'toy');
    await pause(500);
    await fireEvent.changeText(field, 'toyo');
    await pause(500);
    expect(onSearchTextChange.mock.calls).toEqual([['toy'], ['toyo']]);

    await fireEvent.changeText(field, 'toyot');
    // "toyot" is still waiting at this point, and unmounting has to drop it: the count stays at 2
    // although 1000 ms pass.
    await unmount();
    await pause(1000);
    expect(onSearchTextChange).toHaveBeenCalledTimes(2);
  });

  it('shows its placeholder and "clear" in Spanish, and the Refresh button untranslated', async () => {
    await renderTranslated(
      <>
        <SearchTextField placeholder="Search" onSearchTextChange={() => undefined} />
        <ErrorRefreshComponent />
      </>,
      'es',
    );
    // The translations have to arrive before the next lookup, which goes by the Spanish label.
    await flushTranslations(fake.server);
    // The text brings up the "clear" button, which an empty field does not show.
    await fireEvent.changeText(screen.getByLabelText('Search (es)'), 'x');

    expect(screen.getByLabelText('Search (es)')).toHaveProp('placeholder', 'Search (es)');
    expect(screen.getByText('clear (es)')).toBeOnTheScreen();
    expect(screen.getByText('Sorry, there was an issue on our end. (es)')).toBeOnTheScreen();
    expect(screen.getByText('Please refresh and try again. (es)')).toBeOnTheScreen();
    // Without a refresh callback the button is still there and pressing it does no harm.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  });
});
