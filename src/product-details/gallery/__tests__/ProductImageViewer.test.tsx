/*
 * Renders the image viewer as a screen with route parameters and checks which picture it shows for
 * a given list, start index and thumbnail press. The helpers read the rendered tree afresh on
 * every call, so a test can call them before and after a press and compare. Selection shows in two
 * places, the main picture's source and the orange thumbnail border, and several tests check both
 * so that they cannot drift apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { ProductImageViewer } from '@/product-details/gallery/ProductImageViewer';
import { renderScreenWithParams } from '@/product-details/gallery/testing/screenWithParams';
import type { GalleryImage } from '@/product-details/components/images/Swiper';
import comingSoonBig from '../../../../resources/images/coming-soon-big.png';
import comingSoon from '../../../../resources/images/coming-soon.png';

const big = (name: string) => `https://images.example/${name}.jpg`;
const small = (name: string) => `https://images.example/${name}-small.jpg`;
const item = (name: string): GalleryImage => ({ source: big(name), thumbnail: small(name) });
const THREE = ['a', 'b', 'c'].map(item);

const openViewer = (data: GalleryImage[], initialIndex?: number) =>
  renderScreenWithParams(ProductImageViewer, { data, title: 'Component Locations', initialIndex });

/**
 * Uses a query that gives null instead of throwing, because one test expects no main picture at
 * all.
 */
const mainPicture = () => screen.queryByTestId('image-viewer-picture');
/**
 * The pattern takes a single digit, so it finds "Picture 1" to "Picture 9"; a longer list in a
 * test would need a wider pattern.
 */
const thumbnailButtons = () => screen.getAllByRole('button', { name: /^Picture \d$/ });
/**
 * Gives one boolean per drawn thumbnail picture, in order. The style is flattened first because a
 * style prop may be an array, where the border colour could not be read directly.
 */
const framed = () =>
  screen
    .getAllByTestId('image-viewer-thumbnail')
    .map((thumbnail) => StyleSheet.flatten(thumbnail.props.style).borderColor === colors['color-orange-primary']);

describe('ProductImageViewer', () => {
  it('shows the item at the initial index, square and covering, with its thumbnail framed', async () => {
    await openViewer(THREE, 2);
    expect(mainPicture()!.props.source).toEqual({ uri: big('c') });
    expect(mainPicture()!.props.resizeMode).toBe('cover');
    expect(mainPicture()!.props.defaultSource).toBe(comingSoonBig);
    expect(framed()).toEqual([false, false, true]);
    expect(screen.getByText('Pinch or double tap to see more detail.')).toBeOnTheScreen();
  });

  it('selects by thumbnail only', async () => {
    await openViewer(THREE);
    expect(mainPicture()!.props.source).toEqual({ uri: big('a') });
    await fireEvent.press(thumbnailButtons()[1]!);
    expect(mainPicture()!.props.source).toEqual({ uri: big('b') });
    expect(framed()).toEqual([false, true, false]);
  });

  it('leaves the main area empty for an initial index beyond the items, until a thumbnail is pressed', async () => {
    await openViewer(THREE, 5);
    expect(mainPicture()).toBeNull();
    expect(framed()).toEqual([false, false, false]);
    await fireEvent.press(thumbnailButtons()[0]!);
    expect(mainPicture()!.props.source).toEqual({ uri: big('a') });
  });

  it('drops an item without a source and counts the kept items only', async () => {
    // Index 1 counts kept items: with the item lacking a source dropped, the list is a, c, so
    // position 1 is c and not the dropped item.
    await openViewer([item('a'), { thumbnail: small('lost') }, item('c')], 1);
    expect(thumbnailButtons()).toHaveLength(2);
    expect(mainPicture()!.props.source).toEqual({ uri: big('c') });
  });

  it('gives an item without a thumbnail an empty touchable', async () => {
    await openViewer([item('a'), { source: big('b') }]);
    expect(thumbnailButtons()).toHaveLength(2);
    expect(screen.getAllByTestId('image-viewer-thumbnail')).toHaveLength(1);
    await fireEvent.press(thumbnailButtons()[1]!);
    expect(mainPicture()!.props.source).toEqual({ uri: big('b') });
  });

  it('stands the small coming-soon picture in for a thumbnail while it loads and when it fails', async () => {
    await openViewer(THREE);
    const [first] = screen.getAllByTestId('image-viewer-thumbnail');
    expect(first!.props.defaultSource).toBe(comingSoon);
    // Calls the handler directly to play a failed load. The thumbnail is then queried again, so
    // that the check reads the props of the new render.
    await act(() => first!.props.onError());
    expect(screen.getAllByTestId('image-viewer-thumbnail')[0]!.props.source).toBe(comingSoon);
  });
});
