/*
 * Renders the tips modal with three search types, then checks the drawn texts and each way of
 * closing. The whole run is one test with one `onClose` mock, so the call counts add up from step
 * to step and the order of the presses matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '@test/renderWithApp';
import { useTranslationTimers } from '@test/translationHarness';
import { SearchToolTipModal } from '@/catalog/search/SearchToolTipModal';
import { PRESS_WINDOW_MS } from '@/components/buttons/Button';

// The test steps the clock by hand, which works only while Jest's fake timers are on.
beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

describe('SearchToolTipModal', () => {
  it('lists the rows in order and closes from its button, the backdrop and the back button', async () => {
    const onClose = jest.fn();
    const searchTypes = { Keyword: '"front brake pads"', 'Part #': 'FL1A', SKU: 'SKU208789' };
    await renderWithApp(<SearchToolTipModal visible onClose={onClose} searchTypes={searchTypes} />);

    expect(screen.getByTestId('InfoModal')).toHaveProp('visible', true);
    expect(screen.getByText('Search Information')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Search Type:')).toBeOnTheScreen();
    expect(screen.getByText('Examples')).toBeOnTheScreen();
    // The pattern matches each non-empty text, label before example. A label must stay one string
    // child for this comparison: `{label}:` in JSX would give an array instead.
    const rows = screen.getAllByTestId('search-type-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((cell) => cell.props.children as string),
    );
    expect(rows).toEqual([
      ['Keyword:', '"front brake pads"'],
      ['Part #:', 'FL1A'],
      ['SKU:', 'SKU208789'],
    ]);

    // Two presses in a row count once, because the second falls inside the button's press window.
    const close = screen.getByRole('button', { name: 'close modal' });
    await fireEvent.press(close);
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Lets the press window run out before the other ways of closing are tried.
    await act(() => jest.advanceTimersByTimeAsync(PRESS_WINDOW_MS));
    await fireEvent.press(screen.getByTestId('InfoModal-backdrop'));
    await fireEvent(screen.getByTestId('InfoModal'), 'requestClose');
    // One call from the button, one from the backdrop and one from `requestClose`, the event React
    // Native's modal gets for the Android back button.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
