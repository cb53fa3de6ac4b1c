import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { ProductImageSection } from '@/product-details/components/images/ProductImageSection';
import { Swiper, type GalleryImage } from '@/product-details/components/images/Swiper';
import { requestedPages, swipePagerTo } from '@/vehicles/questions/testing/pagerViewStandIn';
import noImage from '../../../../resources/images/noimageavailable_thumb.png';

const A = 'https://images.example/a.jpg';
const B = 'https://images.example/b.jpg';
const C = 'https://images.example/c.jpg';

const dotMarks = () => screen.getAllByTestId('swiper-dot-mark');

describe('ProductImageSection', () => {
  it('shows the placement, the title and no pager for a product without pictures', async () => {
    await renderWithApp(<ProductImageSection images={[]} location="Front" title="Ceramic Brake Pads - Front" />);
    expect(screen.getByText('Front')).toBeOnTheScreen();
    expect(screen.getByText('Ceramic Brake Pads - Front')).toBeOnTheScreen();
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByLabelText(/Image indicator number/)).toBeNull();
  });

  it('draws no placement badge for a placement of blanks', async () => {
    await renderWithApp(<ProductImageSection images={[A]} location="   " />);
    expect(screen.queryByText('   ')).toBeNull();
  });

  it('shows one picture framed, without dots, and presses it as the first', async () => {
    const onImagePress = jest.fn();
    await renderWithApp(<ProductImageSection images={[A]} onImagePress={onImagePress} />);
    const picture = screen.getByTestId('Swiper_Image_0');
    expect(picture.props.source).toEqual([{ uri: A }]);
    // The no-image thumbnail stands in while the address loads.
    expect(picture.props.placeholder).toEqual([noImage]);
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByLabelText(/Image indicator number/)).toBeNull();
    // getByRole fails on several matches as well as on none, so this line also requires that a
    // lone picture brings exactly one button.
    await fireEvent.press(screen.getByRole('button'));
    expect(onImagePress).toHaveBeenCalledWith(0);
  });
});

describe('Swiper', () => {
  it('keeps the pictures that have a source, numbers them from 0 and follows a swipe with the orange mark', async () => {
    const onItemPress = jest.fn();
    // The middle entry has no source and is dropped before numbering, so C, third in the data,
    // becomes page 1. The indicator labels, image test ids and press positions below all follow
    // that numbering.
    await renderWithApp(<Swiper data={[{ source: A }, { source: undefined }, { source: C }]} onItemPress={onItemPress} />);
    expect(screen.getByLabelText('Image indicator number 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Image indicator number 1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Image indicator number 2')).toBeNull();
    // Each kept picture has a mark in the tree whether or not it is current; opacity alone tells
    // them apart, [1, 0] on page 0 and [0, 1] after the swipe.
    expect(dotMarks().map((mark) => mark.props.style.opacity)).toEqual([1, 0]);
    expect(screen.getByTestId('swiper-page-0')).toHaveStyle({ opacity: 1 });

    await swipePagerTo(1);
    expect(screen.getByTestId('Swiper_Image_1').props.source).toEqual([{ uri: C }]);
    expect(dotMarks().map((mark) => mark.props.style.opacity)).toEqual([0, 1]);
    expect(screen.getByTestId('swiper-page-1')).toHaveStyle({ opacity: 1 });
    await fireEvent.press(screen.getByRole('button'));
    // The reported position is 1, counted among the kept pictures, not 2, which is C's place in
    // the data passed in.
    expect(onItemPress).toHaveBeenCalledWith(1);
  });

  it('takes pictures that arrive after an empty start, and no more once it has pages', async () => {
    const { rerender } = await renderWithApp(<Swiper data={[]} />);
    expect(screen.queryByTestId('pager')).toBeNull();
    const draw = (data: GalleryImage[]) => rerender(<Swiper data={data} />);
    await draw([{ source: A }, { source: B }]);
    expect(screen.getAllByLabelText(/Image indicator number/)).toHaveLength(2);
    // Going from zero to two pictures was accepted, but a third one now changes nothing: the count
    // stays at 2 because the pages are settled once there are some.
    await draw([{ source: A }, { source: B }, { source: C }]);
    expect(screen.getAllByLabelText(/Image indicator number/)).toHaveLength(2);
  });

  it('turns pages from a custom indicator through jumpTo', async () => {
    // Routes are addressed by string keys, and the key is the page number as text: jumpTo('1')
    // must reach the pager as the number 1.
    const renderIndicator = ({ navigationState, jumpTo }: { navigationState: { routes: { key: string }[]; index: number }; jumpTo: (key: string) => void }) => (
      <Pressable accessibilityRole="button" onPress={() => jumpTo('1')}>
        <Text>{`on ${navigationState.index} of ${navigationState.routes.length}`}</Text>
      </Pressable>
    );
    requestedPages.length = 0;
    await renderWithApp(<Swiper data={[{ source: A }, { source: B }]} renderIndicator={renderIndicator} />);
    expect(screen.getByText('on 0 of 2')).toBeOnTheScreen();
    // The async act lets the updates that follow the page turn settle, so the indicator has
    // redrawn with index 1 before it is read.
    await act(async () => fireEvent.press(screen.getByText('on 0 of 2')));
    expect(requestedPages).toEqual([1]);
    expect(screen.getByText('on 1 of 2')).toBeOnTheScreen();
  });
});

describe('ProductImageSection in Spanish', () => {
  const fake = withFakeTranslationServer();
  beforeEach(() => useTranslationTimers());
  // Real timers come back after each test, so a replaced clock cannot leak into tests that wait on
  // real time.
  afterEach(() => jest.useRealTimers());

  it('shows the position on the vehicle in the user\'s language, as the details rows do', async () => {
    await renderWithApp(<ProductImageSection images={[]} location="Front" title="Ceramic Brake Pads - Front" />, { language: 'es' });
    // The flush has to follow the drawing, which is what asks for the translation, and come before
    // the query for the Spanish text.
    await flushTranslations(fake.server);
    expect(screen.getByText(fakeSpanish('Front'))).toBeOnTheScreen();
  });
});
