/*
 * Renders the check box row, the category section and the filter chips one at a time, without the
 * results screen, and checks what they show and what they report through their callbacks. Spies
 * take the place of the screen's handlers, so a component's input changes only where a test
 * changes it. That separates state a component keeps itself from state it is given, and the frozen
 * facet records further down catch any write into the caller's data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import type { FacetSchema, PartTypeRecordSchema } from '@/catalog/catalogRecords';
import { CategoryWithSubcategories } from '@/catalog/search/results/CategoryWithSubcategories';
import { CheckboxListItem } from '@/catalog/search/results/CheckboxListItem';
import { FilterChips } from '@/catalog/search/results/FilterChips';

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the state announced to screen readers, which the row sets from its own state and not from
 * its input.
 */
const isChecked = (name: string) => box(name).props.accessibilityState.checked as boolean;

describe('CheckboxListItem', () => {
  /** An owner that can set the item's input from outside. */
  function Owner({ isDisabled, onToggle }: { isDisabled?: boolean; onToggle: (checked: boolean) => void }) {
    // Changed by the "flip input" button alone. The owner passes toggles on without storing them,
    // so the item's own state and its input can drift apart.
    const [checked, setChecked] = useState(false);
    return (
      <>
        <CheckboxListItem label="Brake Pads" checked={checked} isDisabled={isDisabled} onToggle={onToggle} />
        <Pressable accessibilityRole="button" onPress={() => setChecked((was) => !was)}>
          <Text>flip input</Text>
        </Pressable>
      </>
    );
  }

  // The input stays false throughout, so the true after the first tap can come only from the
  // item's own state.
  it('flips its own state on a tap and tells the new state', async () => {
    const onToggle = jest.fn();
    await renderWithApp(<Owner onToggle={onToggle} />);
    await fireEvent.press(box('Brake Pads'));
    expect(isChecked('Brake Pads')).toBe(true);
    await fireEvent.press(box('Brake Pads'));
    expect(isChecked('Brake Pads')).toBe(false);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  // No tap on the item is involved: the input goes from false to true, and the item takes the new
  // value over while drawing.
  it('follows its input whenever the input changes', async () => {
    await renderWithApp(<Owner onToggle={jest.fn()} />);
    await fireEvent.press(screen.getByText('flip input'));
    expect(isChecked('Brake Pads')).toBe(true);
  });

  // The item is disabled only while it is unticked. The first press therefore reports nothing;
  // once the input has turned it on, the same press goes through and reports false, although
  // `isDisabled` was set all along.
  it('refuses ticking while disabled, but a ticked item can always be cleared', async () => {
    const onToggle = jest.fn();
    await renderWithApp(<Owner isDisabled onToggle={onToggle} />);
    expect(box('Brake Pads')).toBeDisabled();
    await fireEvent.press(box('Brake Pads'));
    expect(onToggle).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('flip input'));
    expect(box('Brake Pads')).not.toBeDisabled();
    await fireEvent.press(box('Brake Pads'));
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

describe('CategoryWithSubcategories', () => {
  // Ids start at 100 and names at 1, so `records(25)` ends with id '124' and "Group 25". The
  // records carry no selection mark, which the section reads as unticked.
  const records = (count: number): PartTypeRecordSchema[] =>
    Array.from({ length: count }, (_, index) => ({ partGroupId: String(100 + index), partGroupName: `Group ${index + 1}` }));

  // No limit is passed, so the 20 comes from the shared `RESULTS_LIMIT`; changing that constant
  // means changing this test. The link works both ways: 20, then 25, then 20 again.
  it('shows the first 20 of a long category and the rest on "Show All Results"', async () => {
    await renderWithApp(<CategoryWithSubcategories item={{ categoryName: 'Brakes', partTypeRecords: records(25) }} onSubcategorySelected={jest.fn()} />);
    expect(screen.getByText('Brakes')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox', { name: /^Group/ })).toHaveLength(20);
    await fireEvent.press(screen.getByText('Show All Results'));
    expect(screen.getAllByRole('checkbox', { name: /^Group/ })).toHaveLength(25);
    await fireEvent.press(screen.getByText('Show Fewer Results'));
    expect(screen.getAllByRole('checkbox', { name: /^Group/ })).toHaveLength(20);
  });

  // The boundary case: three groups with a limit of 3 are not more than the limit, so everything
  // is shown and there is nothing to expand.
  it('offers no link when the category fits', async () => {
    await renderWithApp(<CategoryWithSubcategories item={{ categoryName: 'Brakes', partTypeRecords: records(3) }} onSubcategorySelected={jest.fn()} maxInitialResults={3} />);
    expect(screen.queryByText('Show All Results')).toBeNull();
  });

  it('tells each toggle and marks the record; disabled boxes refuse ticking', async () => {
    const item = { categoryName: 'Brakes', partTypeRecords: records(2) };
    // Starts out ticked, so it can still be cleared although the section is disabled, while Group
    // 1 refuses.
    item.partTypeRecords[1]!.isSelected = true;
    const seen: [boolean, boolean | undefined][] = [];
    const onSelected = (selected: boolean) => seen.push([selected, item.partTypeRecords[0]!.isSelected]);
    await renderWithApp(<CategoryWithSubcategories item={item} onSubcategorySelected={onSelected} disableCheckboxes />);
    expect(isChecked('Group 2')).toBe(true);
    expect(box('Group 1')).toBeDisabled();
    expect(box('Group 2')).not.toBeDisabled();

    await fireEvent.press(box('Group 2'));
    // The mark is written into the very record that was passed in, which is how the owner of the
    // item learns which groups are chosen.
    expect(item.partTypeRecords[1]!.isSelected).toBe(false);
    expect(seen).toEqual([[false, undefined]]);
  });
});

describe('FilterChips', () => {
  // The internal name is the lower-cased display name, so 'Brevik' has the key 'brevik' and mixing
  // up the two would show.
  const value = (name: string, selectedFlag: boolean) =>
    Object.freeze({ botEnabledFacetPath: '', facetValueDisplayName: name, facetValueInternalName: name.toLowerCase(), itemCount: 2, selectedFlag, seoUrl: '' });
  // Freezing is shallow, so the value, the list of values and the facet are frozen separately. A
  // write into any of them throws in module code instead of passing unnoticed.
  const facet = (key: string, ...values: ReturnType<typeof value>[]): FacetSchema =>
    Object.freeze({ facetDisplayName: key, facetInternalName: key, multiSelectFlag: true, facetValues: Object.freeze(values) as FacetSchema['facetValues'] });

  // The facet has a value, but an unselected one, so the whole row is left out, the "Clear
  // Filters" link included.
  it('shows nothing without a selected value', async () => {
    await renderWithApp(<FilterChips facets={[facet('brand_s', value('Brevik', false))]} onFacetRemoved={jest.fn()} onClearAllFilters={jest.fn()} />);
    expect(screen.queryByText('Clear Filters')).toBeNull();
  });

  // Three of the four values are selected, across two facets, which gives three chips.
  it('offers one chip per selected value and clears one without changing the list given', async () => {
    const facets = Object.freeze([
      facet('brand_s', value('Brevik', true), value('Varrow', false), value('Trellon', true)),
      facet('position_s', value('Front', true)),
    ]) as FacetSchema[];
    const onFacetRemoved = jest.fn();
    const onClearAllFilters = jest.fn();
    await renderWithApp(<FilterChips facets={facets} onFacetRemoved={onFacetRemoved} onClearAllFilters={onClearAllFilters} />);
    expect(screen.getAllByTestId('kt-chip')).toHaveLength(3);
    ['Brevik', 'Trellon', 'Front'].forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Trellon' }));
    const [changed] = onFacetRemoved.mock.calls[0] as [FacetSchema[]];
    // Trellon alone goes from true to false; Brevik and Front keep their selection, and Varrow was
    // unselected before.
    expect(changed.map((entry) => entry.facetValues.map((entryValue) => entryValue.selectedFlag))).toEqual([[true, false, false], [true]]);
    // A facet that did not hold the closed value is handed back as the same object, not as a copy.
    expect(changed[1]).toBe(facets[1]);

    // The spy ignored the removal, so the chips are still there, and the link reports through its
    // own callback.
    await fireEvent.press(screen.getByText('Clear Filters'));
    expect(onClearAllFilters).toHaveBeenCalledTimes(1);
  });
});
