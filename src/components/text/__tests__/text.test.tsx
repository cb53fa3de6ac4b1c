/*
 * Renders the text components and reads back their props, their styles and the texts they sent to
 * a fake translation server. A translation test sets the server's answer where it matters, renders
 * through `renderTranslated`, flushes the queue, and only then compares what was sent with what is
 * shown. The style cases pass 'en', so they can look for the English text without a flush. The
 * UnderlinedText tests use plain `render`, with no translation provider around the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { linkingState } from '@test/fakes/linking';
import { flushTranslations, renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { colors } from '@/components/theme/tokens';
import { KVText, KVTextWithSystemFont } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { Body, Caption, Subtitle, Title } from '@/components/text/Typography';
import { UnderlinedText } from '@/components/text/UnderlinedText';

const fake = withFakeTranslationServer();
/**
 * A function, because `received` fills up while a test runs. Flattening the requests lets a test
 * compare the texts in order without depending on how they were batched.
 */
const sentTexts = () => fake.server.received.flatMap((request) => request.texts);

// The harness sets up the timers before each test and the real ones are put back after it, so no
// test inherits a clock from the one before.
beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

describe('KVText and the typography in Spanish', () => {
  it('translates texts given in pieces as one text, and pieces beside a number one by one', async () => {
    const shop = 'Main Street';
    const count = 3;
    // Trimming removes the outer blanks from each answer, so the blanks expected around the pieces
    // in `mixed` can only have been put back on the app's side.
    fake.server.translate = (text) => text.trim().toUpperCase();
    await renderTranslated(
      <>
        <KVText testID="joined">Your shop: {shop}</KVText>
        <Body testID="mixed">
          Items in cart: {count} of {'Quotes'}
        </Body>
      </>,
    );
    await flushTranslations(fake.server);

    // JSX turns `Your shop: {shop}` into a list of two texts, which is joined into one request.
    // The number 3 in the second list prevents joining, so its texts go out separately, with their
    // outer blanks, and "Quotes" is not sent at all.
    expect(sentTexts()).toEqual(['Your shop: Main Street', 'Items in cart: ', ' of ']);
    expect(screen.getByTestId('joined')).toHaveTextContent('YOUR SHOP: MAIN STREET');
    // Body keeps the blanks around each piece; "Quotes" comes from the glossary.
    expect(screen.getByTestId('mixed').props.children).toEqual(['ITEMS IN CART: ', 3, ' OF ', 'Cotizaciones']);
  });

  it('shows the English and queues nothing with allowTranslation false', async () => {
    await renderTranslated(
      <>
        <KVText allowTranslation={false}>Order Status</KVText>
        <Caption allowTranslation={false}>{['Store', ' Hours']}</Caption>
      </>,
    );
    // Without this flush an empty `received` could simply mean that the queue had not been sent
    // yet.
    await flushTranslations(fake.server, false);

    expect(screen.getByText('Order Status')).toBeOnTheScreen();
    expect(screen.getByText('Store Hours')).toBeOnTheScreen();
    expect(fake.server.received).toHaveLength(0);
  });

  it('keeps one blank on each side in Body by default, and shows the translation as it comes in KVText', async () => {
    // The answer has no outer blanks although the text has one on each side, and that difference
    // separates the two components. Body's blanks keep a sentence built from neighbouring texts
    // from running together.
    fake.server.translate = () => 'en las categorías siguientes para';
    const text = ' across the following categories for ';
    await renderTranslated(
      <>
        <Body testID="body">{text}</Body>
        <KVText testID="kv">{text}</KVText>
      </>,
    );
    await flushTranslations(fake.server);

    // The `children` prop is compared because text queries trim outer blanks by default and could
    // not tell these two results apart.
    expect(screen.getByTestId('body').props.children).toBe(' en las categorías siguientes para ');
    expect(screen.getByTestId('kv').props.children).toBe('en las categorías siguientes para');
  });
});

describe('text styles', () => {
  it('draws KVText in the condensed face, 16 points, in the primary colour, without font scaling', async () => {
    await renderTranslated(
      <>
        <KVText testID="brand" style={{ marginTop: 4 }}>
          Parts
        </KVText>
        <KVTextWithSystemFont testID="system">Parts</KVTextWithSystemFont>
        <KVText testID="flag" defaultFontFamily>
          Parts
        </KVText>
      </>,
      'en',
    );

    const brand = screen.getByTestId('brand');
    expect(brand).toHaveStyle({ fontFamily: 'KelvaneCondensed', fontSize: 16, color: colors['color-primary'], marginTop: 4 });
    expect(brand.props.allowFontScaling).toBe(false);
    // The separate component and the `defaultFontFamily` flag must come to the same result: the
    // condensed face goes, while size and colour stay.
    for (const id of ['system', 'flag']) {
      expect(screen.getByTestId(id)).not.toHaveStyle({ fontFamily: 'KelvaneCondensed' });
      expect(screen.getByTestId(id)).toHaveStyle({ fontSize: 16, color: colors['color-primary'] });
    }
  });

  // `toHaveStyle` checks only the properties a row lists. An unknown size draws like no size at
  // all: Title 7 gets the default 16 on 24, and Subtitle 0 the default 14 on 21. The rows with two
  // competing sources fix the precedence: `bold` beats `semiBold`, and the `color` and
  // `fontFamily` props beat the same properties in `style`.
  it.each([
    ['Title by default', <Title key="t">x</Title>, { fontSize: 16, lineHeight: 24, fontWeight: '700' }],
    ['Title size 1', <Title key="t" size={1}>x</Title>, { fontSize: 33, lineHeight: 33 }],
    ['Title size 7 (unknown)', <Title key="t" size={7}>x</Title>, { fontSize: 16, lineHeight: 24 }],
    ['Subtitle by default', <Subtitle key="t">x</Subtitle>, { fontSize: 14, lineHeight: 21, fontWeight: '500' }],
    ['Subtitle size 0 (unknown)', <Subtitle key="t" size={0}>x</Subtitle>, { fontSize: 14, lineHeight: 21 }],
    ['Body by default', <Body key="t">x</Body>, { fontSize: 14, lineHeight: 21, fontWeight: '400' }],
    ['Body size 6, larger than size 1', <Body key="t" size={6}>x</Body>, { fontSize: 24, lineHeight: 32 }],
    ['Caption type 2', <Caption key="t" type={2}>x</Caption>, { fontSize: 12, lineHeight: 16, color: colors['color-600'] }],
    ['Caption type 4 (unknown)', <Caption key="t" type={4}>x</Caption>, { color: colors['color-primary'] }],
    ['bold over semiBold', <Body key="t" bold semiBold>x</Body>, { fontWeight: '700' }],
    ['color over a colour in style', <Body key="t" color="red" style={{ color: 'blue' }}>x</Body>, { color: 'red' }],
    ['fontFamily over everything', <Caption key="t" fontFamily="Mono" style={{ fontFamily: 'Other' }}>x</Caption>, { fontFamily: 'Mono' }],
    [
      'the flags',
      <Body key="t" italic underline uppercase>
        x
      </Body>,
      { fontStyle: 'italic', textDecorationLine: 'underline', textTransform: 'uppercase' },
    ],
  ] as [string, ReactElement, TextStyle][])('%s', async (_case, element, style) => {
    await renderTranslated(element, 'en');
    expect(screen.getByText('x')).toHaveStyle(style);
  });
});

describe('LinkText', () => {
  it('opens the address and then calls onPress, with its title translated', async () => {
    // Each entry records how many addresses were open when `onPress` ran, which proves the order:
    // "pressed after 1" means the address came first, and the reverse order would give "pressed
    // after 0".
    const calls: string[] = [];
    await renderTranslated(
      <LinkText title="Terms and Conditions" linkTo="https://site.example/terms" onPress={() => calls.push(`pressed after ${linkingState.opened.length}`)} />,
    );
    await flushTranslations(fake.server);

    // With no `translate` set in this test, the answer is the English followed by "(es)". Finding
    // the link by that name shows that the translated title is also its accessible name.
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions (es)' }));

    expect(linkingState.opened).toEqual(['https://site.example/terms']);
    expect(calls).toEqual(['pressed after 1']);
    expect(screen.getByRole('link')).toHaveStyle({ color: '#5B5D5B', textDecorationLine: 'underline', fontSize: 14 });
  });

  it('does nothing on press with neither address nor onPress, and shows a non-text title as it is', async () => {
    await renderTranslated(<LinkText title={<Text>inner</Text>} />, 'en');
    // The press must also not throw, since an error from the handler would fail the test here.
    await fireEvent.press(screen.getByRole('link'));
    expect(linkingState.opened).toEqual([]);
    expect(screen.getByText('inner')).toBeOnTheScreen();
  });
});

describe('UnderlinedText', () => {
  it('draws the text component as wide as its text, with the rule and the spacing', async () => {
    // No provider surrounds this, and the default translator throws when used, so translation is
    // turned off. `type` and `allowTranslation` are not UnderlinedText's own props; it hands them
    // on to Caption, as the colour of type 2 shows below.
    await render(
      <UnderlinedText component={Caption} underlineColor="orange" underlineWidth={2} bottomSpacing={3} allowTranslation={false} type={2}>
        Hours
      </UnderlinedText>,
    );
    const text = screen.getByText('Hours');
    expect(text).toHaveStyle({ color: colors['color-600'] });
    // The rule and the spacing sit on the View around the text, not on the text itself.
    expect(text.parent).toHaveStyle({
      alignSelf: 'flex-start',
      borderBottomWidth: 2,
      borderBottomColor: 'orange',
      paddingBottom: 3,
    });
  });

  it('reports a text component that came undefined and draws nothing, where it would crash the screen', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets an undefined component past the type check, as can happen at run time when an
    // import resolves to nothing.
    await render(<UnderlinedText component={undefined as unknown as typeof Caption}>Hours</UnderlinedText>);
    // Comparing all the calls demands exactly one report, with no further error logged beside it.
    expect(error.mock.calls).toEqual([
      ['UnderlinedText was given component={undefined}: the drawing or component passed is not exported under the name it was imported by.'],
    ]);
    expect(screen.queryByText('Hours')).toBeNull();
  });
});
