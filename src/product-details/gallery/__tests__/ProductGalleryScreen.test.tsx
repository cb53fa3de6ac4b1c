/*
 * Checks the gallery in two layers. The first group opens the whole screen with route params and
 * follows data through the kept list, the Swiper and the strip, turning pages by a pager swipe or
 * a thumbnail press. The second draws the strip alone with a fixed position, which reaches
 * fractions and out-of-range values directly. Expected bar offsets rest on a step of 76 per page:
 * a thumbnail of 60 and two margins of 8.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { GalleryThumbnailStrip } from '@/product-details/gallery/GalleryThumbnailStrip';
import { ProductGalleryScreen } from '@/product-details/gallery/ProductGalleryScreen';
import { renderScreenWithParams } from '@/product-details/gallery/testing/screenWithParams';
import type { GalleryImage, SwiperPage } from '@/product-details/components/images/Swiper';
import type { ProductGalleryParams } from '@/product-details/productDetailsParams';
import { swipePagerTo } from '@/vehicles/questions/testing/pagerViewStandIn';

/**
 * Large and small addresses differ, so an expectation can tell a page's picture from its
 * thumbnail.
 */
const big = (name: string) => `https://images.example/${name}-large.jpg`;
const small = (name: string) => `https://images.example/${name}-thumb.jpg`;
const image = (name: string): GalleryImage => ({ source: big(name), thumbnail: small(name) });
const FIVE = ['a', 'b', 'c', 'd', 'e'].map(image);

/**
 * The given params are spread last, so a test overrides just the fields it is about.
 */
const openGallery = (params: Partial<ProductGalleryParams>) =>
  renderScreenWithParams(ProductGalleryScreen, { title: 'Ceramic Brake Pads - Front', partNumber: 'DL1234', lineCode: 'DL', initialIndex: 0, ...params });

/** The picture of the page the pager stands on. */
const shownPicture = () => screen.getByTestId('image-viewer-picture').props.source;
const barOffset = () => StyleSheet.flatten(screen.getByTestId('gallery-active-bar').props.style).transform[0].translateX;
/**
 * getAllByTestId throws when nothing matches; the tests for a missing strip therefore use
 * queryByTestId instead.
 */
const thumbnails = () => screen.getAllByTestId('gallery-thumbnail').map((thumbnail) => thumbnail.props.source);

describe('ProductGalleryScreen', () => {
  it('opens on the given page with the active bar over its thumbnail, and follows the pager', async () => {
    await openGallery({ data: FIVE, initialIndex: 2 });

    expect(shownPicture()).toEqual({ uri: big('c') });
    expect(thumbnails()).toEqual(['a', 'b', 'c', 'd', 'e'].map((name) => ({ uri: small(name) })));
    // Page index 2 lies two steps along: 2 × 76 = 152.
    expect(barOffset()).toBe(152);

    await swipePagerTo(4);
    expect(shownPicture()).toEqual({ uri: big('e') });
    // The last of five pages has index 4, the end of the bar's range: 4 × 76 = 304.
    expect(barOffset()).toBe(304);
  });

  it('skips an image without a source and counts the initial page without it; a thumbnail jumps to its page', async () => {
    // The kept list is a, b, c, so index 1 means b; counted over the raw data it would hit the
    // entry without a source.
    await openGallery({ data: [image('a'), { thumbnail: small('lost') }, image('b'), image('c')], initialIndex: 1 });

    expect(shownPicture()).toEqual({ uri: big('b') });
    expect(thumbnails()).toEqual([{ uri: small('a') }, { uri: small('b') }, { uri: small('c') }]);

    // Labels count from 1 and keys from 0: "Show picture 3" calls jumpTo with key "2", and the
    // Swiper turns its pager to that page.
    await fireEvent.press(screen.getByRole('button', { name: 'Show picture 3' }));
    expect(shownPicture()).toEqual({ uri: big('c') });
    expect(barOffset()).toBe(152);
  });

  // With one page the Swiper returns before it reaches renderIndicator, so neither bar nor
  // thumbnails are drawn.
  it('shows a single image alone, without a thumbnail strip', async () => {
    await openGallery({ data: [image('a')] });
    expect(shownPicture()).toEqual({ uri: big('a') });
    expect(screen.queryByTestId('gallery-active-bar')).toBeNull();
    expect(screen.queryByTestId('gallery-thumbnail')).toBeNull();
  });

  it('leaves the middle empty without any image that has a source', async () => {
    // A thumbnail alone does not make a page. The Swiper returns null for an empty list, while the
    // header is drawn by the screen itself.
    await openGallery({ data: [{ thumbnail: small('a') }] });
    expect(screen.getByText('Ceramic Brake Pads - Front')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.queryByTestId('gallery-active-bar')).toBeNull();
  });

  it.each([
    ['DL1234', 'DL', ['Ceramic Brake Pads - Front', 'Part Number: DL1234', 'Line Code: DL ']],
    ['', '', ['Ceramic Brake Pads - Front']],
  ])('shows the product with part number "%s" and line code "%s"', async (partNumber, lineCode, lines) => {
    await openGallery({ data: FIVE, partNumber, lineCode });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // The title does not match the pattern, hence the minus one: three lines leave two labelled
    // ones, and the title alone leaves none. Empty strings must not leave a bare label behind.
    expect(screen.queryAllByText(/^(Part Number|Line Code): /)).toHaveLength(lines.length - 1);
  });

  it('draws each page as a viewer of the image address, as wide as the window', async () => {
    await openGallery({ data: FIVE, initialIndex: 1 });
    // The width comes from useWindowDimensions, which reports 750 in this test run.
    expect(screen.getByTestId('gallery-page-1')).toHaveStyle({ width: 750 });
    // The screen passes no resizeMode, so this is the viewer's own default.
    expect(screen.getByTestId('image-viewer-picture').props.resizeMode).toBe('contain');
  });
});

describe('GalleryThumbnailStrip', () => {
  const pages: SwiperPage[] = [0, 1, 2].map((index) => ({ key: String(index), index, source: big(String(index)) }));
  // The strip places its bar by position and does not read navigationState.index. Sources are
  // filled in because a kept image must have one.
  const strip = (position: number, images: GalleryImage[]) =>
    render(
      <GalleryThumbnailStrip
        navigationState={{ routes: pages, index: Math.round(position) }}
        position={new Animated.Value(position)}
        jumpTo={jest.fn()}
        images={images.map((entry, index) => ({ ...entry, source: big(String(index)) }))}
      />,
    );

  // Three pages give a range of 0 to 2. Half a page is 0.5 × 76 = 38, while -1 and 7 are held at
  // the ends, 0 and 2 × 76 = 152.
  it.each([
    [0.5, 38],
    [1, 76],
    [-1, 0],
    [7, 152],
  ])('puts the active bar for pager position %s at %s', async (position, offset) => {
    await strip(position, [image('a'), image('b'), image('c')]);
    expect(barOffset()).toBe(offset);
  });

  it('gives an image without a thumbnail an empty place that still turns the page', async () => {
    const jumpTo = jest.fn();
    await render(
      <GalleryThumbnailStrip
        navigationState={{ routes: pages, index: 0 }}
        position={new Animated.Value(0)}
        jumpTo={jumpTo}
        images={[image('a'), { source: big('b') }, image('c')].map((entry) => ({ ...entry, source: big('x') }))}
      />,
    );
    // Two thumbnails for three pages: b has none, so its button stays without a picture.
    expect(thumbnails()).toEqual([{ uri: small('a') }, { uri: small('c') }]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Show picture 2' })));
    // The second button passes its route's key, "1", not the number in its label.
    expect(jumpTo).toHaveBeenCalledWith('1');
  });
});
