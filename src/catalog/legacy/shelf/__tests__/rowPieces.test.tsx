/*
 * Checks three small pieces of the older shelf's rows: the error dialog of a failed add or update,
 * the text that clamps and expands, and the labelled link. Each is rendered inside the app wrapper
 * and judged by what it displays and which callbacks it fires. Sizes are fed in as layout events,
 * and the Spanish cases use a fake translation server whose answers must be flushed before the
 * text is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { linkingState } from '@test/fakes/linking';
import { LabeledLinkText } from '../LabeledLinkText';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { QuoteErrorModal } from '../QuoteErrorModal';
import { ReadMore } from '../ReadMore';

describe('QuoteErrorModal', () => {
  const RESTRICTED = 'This item cannot be sold in your area due to state regulations.';

  // Columns: case name, errorMessage, updateMode, expected heading, expected message. The
  // restricted text keeps its own heading and wording in both modes. Otherwise a failed add
  // replaces the given text with a fixed sentence, while a failed update shows the given text and
  // falls back to its own sentence when that is empty.
  it.each<[string, string, boolean, string, string]>([
    ['a restricted item', RESTRICTED, false, 'Restricted Item', RESTRICTED],
    ['a restricted item in update mode', RESTRICTED, true, 'Restricted Item', RESTRICTED],
    ['another failed add', 'Item out of stock', false, 'System Error', 'There was an error while attempting to add the item to the order.'],
    ['a failed update with a text', 'Quantity too large', true, 'System Error', 'Quantity too large'],
    ['a failed update without a text', '', true, 'System Error', 'There was an error while attempting to update item in cart.'],
  ])('tells of %s', async (_case, errorMessage, updateMode, header, message) => {
    await renderWithApp(<QuoteErrorModal overlayVisible hideModal={jest.fn()} errorMessage={errorMessage} updateMode={updateMode} />);
    expect(screen.getByRole('header')).toHaveTextContent(header);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('closes only by its "OK"', async () => {
    const hideModal = jest.fn();
    await renderWithApp(<QuoteErrorModal overlayVisible hideModal={hideModal} errorMessage="x" />);
    // Neither a tap beside the dialog nor the system's close request, such as Android's back
    // button, may dismiss it.
    await fireEvent.press(screen.getByTestId('QuoteErrorModal-backdrop'));
    await fireEvent(screen.getByTestId('QuoteErrorModal'), 'requestClose');
    expect(hideModal).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});

describe('ReadMore', () => {
  // Reports a height for one of the two text elements. The query includes hidden elements, so it
  // finds an element that is hidden from accessibility as well.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  it('offers no toggle for a text that fits its lines', async () => {
    await renderWithApp(<ReadMore>Short note</ReadMore>);
    // The full text and the clamped text are both 36 high, so nothing is cut off and no toggle
    // appears. With no numberOfLines given, the clamp is 2.
    await layout('read-more-measure', 36);
    await layout('read-more-text', 36);
    expect(screen.queryByText('More...')).toBeNull();
    expect(screen.getByTestId('read-more-text')).toHaveProp('numberOfLines', 2);
  });

  it('expands a longer text with "More..." and clamps it again with "Less..."', async () => {
    await renderWithApp(
      <ReadMore numberOfLines={3}>
        <Text>A long note that runs over several lines</Text>
      </ReadMore>,
    );
    // The full height of 120 alone decides nothing. Only when the clamped text reports 54 is it
    // known that lines are cut off, and "More..." appears.
    await layout('read-more-measure', 120);
    expect(screen.queryByText('More...')).toBeNull();
    await layout('read-more-text', 54);
    expect(screen.getByTestId('read-more-text')).toHaveProp('numberOfLines', 3);

    await fireEvent.press(screen.getByText('More...'));
    // Expanded means no line limit at all rather than a larger one; "Less..." brings back the
    // caller's 3.
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('Less...'));
    expect(screen.getByTestId('read-more-text')).toHaveProp('numberOfLines', 3);
  });
});

describe('LabeledLinkText', () => {
  it('shows "label: " and a link that calls back and opens its address', async () => {
    const onPress = jest.fn();
    await renderWithApp(<LabeledLinkText label="Warranty" linkText="24 Months" onPress={onPress} linkTo="https://www.kelvane.example/warranty" />);
    expect(screen.getByTestId('linked-info-text-label')).toHaveTextContent('Warranty:', { exact: false });
    await fireEvent.press(screen.getByTestId('linked-info-text-link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The callback does not replace the link: one press fires onPress and also opens the address,
    // once each.
    expect(linkingState.opened).toEqual(['https://www.kelvane.example/warranty']);
  });
});

describe('LabeledLinkText in Spanish', () => {
  const fake = withFakeTranslationServer();
  beforeEach(() => useTranslationTimers());
  // Puts the real clock back, so the fake timers do not outlast these cases.
  afterEach(() => jest.useRealTimers());

  // Digits stay as they are and only words are translated: "24 Months" keeps its 24 and has just
  // "Months" replaced, while a bare "12" is shown unchanged.
  it.each([
    ['a bare count', '12', '12'],
    ['a count with its unit', '24 Months', `24 ${fakeSpanish('Months')}`],
    ['words alone', 'Limited Lifetime', fakeSpanish('Limited Lifetime')],
  ])('shows %s with only its words translated', async (_case, linkText, shown) => {
    await renderWithApp(<LabeledLinkText label="Warranty" linkText={linkText} />, { language: 'es' });
    // Translations arrive after the first render, so reading the link before this could still find
    // the English text.
    await flushTranslations(fake.server);
    expect(screen.getByTestId('linked-info-text-link')).toHaveTextContent(shown);
    // No text sent for translation may contain a digit, so "24 Months" has to be split before it
    // is sent and its unit requested alone.
    expect(fake.server.received.flatMap((request) => request.texts).filter((text) => /\d/.test(text))).toEqual([]);
  });
});
