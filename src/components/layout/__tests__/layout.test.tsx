/*
 * Renders the layout boxes and the safe-area helpers and checks the style that ends up on the box
 * around a known text. The safe-area cases mount under a provider with fixed insets, so the
 * expected paddings are plain numbers; the Row, Column and Container cases need no provider. Both
 * groups find the box by going from the shared text to its parent, so a component that put another
 * view around its children would have the wrong box checked.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Column, Container, Row } from '..';
import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { useSafeAreaPaddings } from '@/components/layout/useSafeAreaPaddings';

/**
 * Four different values, so a padding taken from the wrong side shows up as a wrong number.
 */
const INSETS = { top: 47, bottom: 34, left: 5, right: 7 };
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };
const withInsets = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;

/** The box around the text "content". */
const box = () => screen.getByText('content').parent;
const content = <Text>content</Text>;

describe('SafeAreaView and useSafeAreaPaddings', () => {
  it('gives the insets as paddings', async () => {
    const { result } = await renderHook(() => useSafeAreaPaddings(), { wrapper: withInsets });
    expect(result.current).toEqual({ paddingTop: 47, paddingBottom: 34, paddingLeft: 5, paddingRight: 7 });
  });

  it.each([
    ['top and horizontal', { top: true, horizontal: true }, { paddingTop: 47, paddingLeft: 5, paddingRight: 7 }],
    ['vertical and left', { vertical: true, left: true }, { paddingTop: 47, paddingBottom: 34, paddingLeft: 5 }],
    ['no side', {}, {}],
    ['bottom, with a padding in style that wins', { bottom: true, style: { paddingBottom: 2 } }, { paddingBottom: 2 }],
  ])('pads %s, and no other side', async (_case, props, paddings) => {
    await render(<SafeAreaView {...props}>{content}</SafeAreaView>, { wrapper: withInsets });
    // A box without a style flattens to undefined; the fallback lets the "no side" row still
    // compare as {}.
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = StyleSheet.flatten(box()?.props.style) ?? {};
    // Stringifying drops the sides that are undefined, while a side padded with 0 would stay and
    // fail the match.
    expect(JSON.parse(JSON.stringify({ paddingTop, paddingBottom, paddingLeft, paddingRight }))).toEqual(paddings);
  });
});

describe('Row, Column and Container', () => {
  it.each([
    ['Row with center "vertical" and alignHorizontal "flex-end"', <Row key="b" center="vertical" alignHorizontal="flex-end">{content}</Row>, { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }],
    ['Row with center "horizontal"', <Row key="b" center="horizontal">{content}</Row>, { justifyContent: 'center' }],
    ['Column with center true and alignVertical "flex-start"', <Column key="b" center alignVertical="flex-start">{content}</Column>, { alignItems: 'center', justifyContent: 'flex-start' }],
    ['Column with center "horizontal"', <Column key="b" center="horizontal">{content}</Column>, { alignItems: 'center' }],
    ['Column with alignHorizontal and wrap', <Column key="b" alignHorizontal="flex-end" wrap>{content}</Column>, { alignItems: 'flex-end', flexWrap: 'wrap' }],
    ['Row with a style over everything', <Row key="b" center style={{ justifyContent: 'space-between' }}>{content}</Row>, { justifyContent: 'space-between', alignItems: 'center' }],
    ['Container by default', <Container key="b">{content}</Container>, { paddingHorizontal: 14, paddingVertical: 8 }],
    ['Container with paddingVertical 0', <Container key="b" paddingVertical={0}>{content}</Container>, { paddingHorizontal: 14, paddingVertical: 0 }],
  ] as [string, ReactElement, ViewStyle][])('lays out %s', async (_case, element, style) => {
    await render(element);
    // toHaveStyle looks at the listed properties and ignores others, so a row names just what its
    // props decide.
    expect(box()).toHaveStyle(style);
  });

  it('centres nothing for an unknown centre word', async () => {
    // The cast lets through a word that the prop's type rejects. The two checks stay apart because
    // a single negated one with both properties would pass as soon as one of them differed.
    await render(<Column center={'middle' as never}>{content}</Column>);
    expect(box()).not.toHaveStyle({ alignItems: 'center' });
    expect(box()).not.toHaveStyle({ justifyContent: 'center' });
  });
});
