/*
 * Checks the collapsible section, the dismissible warning and the emphasised words through what a
 * user can see or reach. Much of it turns on whether a component stays mounted: closed content
 * must keep its state, and a dismissed warning must stay away until it is mounted again. The cases
 * in English check structure and style, and the last one checks that all three components
 * translate their text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { LayoutAnimation, Pressable, Text } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { CollapsibleSection } from '@/components/display/CollapsibleSection';
import { Emphasis } from '@/components/display/Emphasis';
import { YellowWarningDismissible } from '@/components/display/YellowWarningDismissible';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { translationGlossary } from '@/components/translation/translationGlossary';
import { TranslationProvider } from '@/components/translation/TranslationProvider';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wraps a tree for a redraw. The component types and positions above the bar have to stay the same
 * between draws, or React would mount a new bar and its dismissal would be lost.
 */
const inTranslation = (ui: ReactElement) => <TranslationProvider glossary={translationGlossary}>{ui}</TranslationProvider>;

/** Content with state of its own, to see whether it survives closing and opening. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>Pressed {count}</Text>
    </Pressable>
  );
}

describe('CollapsibleSection', () => {
  // Queries afresh on each call, so every check reads the present expanded state. The pattern
  // allows for a name with more in it than the heading, and does not match the content's "Brake
  // Pads".
  const heading = () => screen.getByRole('button', { name: /Brakes/ });

  it('starts open by default with the down caret, and closes on a press', async () => {
    await renderTranslated(
      <CollapsibleSection heading="Brakes">
        <Text>Brake Pads</Text>
      </CollapsibleSection>,
      'en',
    );
    expect(screen.getByText('Brake Pads')).toBeOnTheScreen();
    expect(screen.getByText(iconGlyphs.caretDown)).toBeOnTheScreen();
    expect(heading()).toBeExpanded();

    await fireEvent.press(heading());
    // The content is still mounted here; the query finds nothing because it skips elements hidden
    // from assistive technology.
    expect(screen.queryByText('Brake Pads')).toBeNull();
    expect(screen.getByText(iconGlyphs.caretRight)).toBeOnTheScreen();
    expect(heading()).toBeCollapsed();
  });

  it('starts closed when collapsed, and opens on a press with a 300 ms animation', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderTranslated(
      <CollapsibleSection heading="Brakes" collapsed style={{ backgroundColor: 'red' }}>
        <Text>Brake Pads</Text>
      </CollapsibleSection>,
      'en',
    );
    expect(screen.getByText(iconGlyphs.caretRight)).toBeOnTheScreen();
    expect(screen.queryByText('Brake Pads')).toBeNull();
    // Asking for hidden elements too shows that the closed content is in the tree, inside a box of
    // height 0.
    expect(screen.getByText('Brake Pads', { includeHiddenElements: true }).parent).toHaveStyle({ height: 0 });
    expect(screen.getByText('Brakes')).toHaveStyle({ fontSize: 18, fontFamily: 'KelvaneCondensedMedium' });

    await fireEvent.press(heading());
    // The expected animation is built by the same call and compared by value, so a change of the
    // duration, easing or property in the section fails here.
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.create(300, 'easeInEaseOut', 'scaleY'));
    expect(screen.getByText('Brake Pads')).toBeOnTheScreen();
    expect(screen.getByText(iconGlyphs.caretDown)).toBeOnTheScreen();
  });

  it('keeps the content mounted while closed, so its state survives', async () => {
    await renderTranslated(
      <CollapsibleSection heading="Brakes">
        <Counter />
      </CollapsibleSection>,
      'en',
    );
    await fireEvent.press(screen.getByText('Pressed 0'));
    await fireEvent.press(heading());
    await fireEvent.press(heading());
    // The counter went to 1 before the section was closed and opened again; content mounted anew
    // would read "Pressed 0".
    expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
  });
});

describe('YellowWarningDismissible', () => {
  const LIMIT = 'A maximum of 5 options can be selected at one time';

  // Mounts the bar from 5 selected upwards. At 4 the condition yields false, which unmounts the
  // bar and drops its state.
  function Results({ selected }: { selected: number }) {
    return <>{selected >= 5 && <YellowWarningDismissible>{LIMIT}</YellowWarningDismissible>}</>;
  }

  it('goes on dismissal and stays away while shown, and comes back once shown anew', async () => {
    const { rerender } = await renderTranslated(<Results selected={5} />, 'en');
    expect(screen.getByText(LIMIT)).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText(iconGlyphs.errorWarning)).toHaveStyle({ color: colors['color-yellow-100'] });

    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss warning' }));
    expect(screen.queryByText(LIMIT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dismiss warning' })).toBeNull();

    // Still at the limit: the screen keeps showing it, and it stays dismissed.
    await rerender(inTranslation(<Results selected={5} />));
    // The bar is the same instance as before the redraw, so its dismissed flag is still set.
    expect(screen.queryByText(LIMIT)).toBeNull();

    // Below the limit and back: a new bar.
    await rerender(inTranslation(<Results selected={4} />));
    // Going through 4 removed the dismissed bar, so this draw mounts one whose flag starts at
    // false.
    await rerender(inTranslation(<Results selected={5} />));
    expect(screen.getByText(LIMIT)).toBeOnTheScreen();
  });
});

describe('Emphasis', () => {
  it('stands out in the heavy face in orange within a sentence', async () => {
    await renderTranslated(
      <KVText>
        Showing <Emphasis>12</Emphasis> results
      </KVText>,
      'en',
    );
    // The emphasised number is a text element of its own within the sentence, so it can be found
    // alone and its style checked apart from the words around it.
    expect(screen.getByText('12')).toHaveStyle({
      fontFamily: 'KelvaneCondensedHeavy',
      fontSize: 16,
      color: colors['color-orange-primary'],
    });
  });
});

it('shows the section heading, the emphasis and the warning in Spanish', async () => {
  await renderTranslated(
    <>
      <CollapsibleSection heading="Frequently Ordered">
        <Emphasis>brake pads</Emphasis>
      </CollapsibleSection>
      <YellowWarningDismissible>A maximum of 5 options can be selected at one time</YellowWarningDismissible>
    </>,
    'es',
  );
  // The translations are looked for only after the server's answers have been let through. The
  // heading, the emphasis and the warning each draw their words with KVText, so one flush is
  // enough for all three.
  await flushTranslations(fake.server);

  expect(screen.getByText('Frequently Ordered (es)')).toBeOnTheScreen();
  expect(screen.getByText('brake pads (es)')).toBeOnTheScreen();
  expect(screen.getByText('A maximum of 5 options can be selected at one time (es)')).toBeOnTheScreen();
});
