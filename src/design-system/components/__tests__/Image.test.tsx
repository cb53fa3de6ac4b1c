/*
 * Checks which picture Image hands to the native image: the given address, or the fallback when
 * there is no address or loading has failed. Load failures are simulated by firing the native
 * error event, after which the same element is read again. The remaining tests cover precedence of
 * attributes and the box size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Image } from '@/design-system/components/Image';

// A local picture of the app is a module number.
const COMING_SOON = 17;
/**
 * A function, so that the source is read from the current tree after an error or a rerender.
 */
const image = () => screen.getByTestId('kt-image');

describe('Image', () => {
  // The three forms of a missing address must end the same way. An empty string counts as missing,
  // not as an address to try.
  it.each([
    ['an absent address', { uri: undefined }],
    ['an empty address', { uri: '' }],
    ['a null address', { uri: null }],
  ])('draws the fallback at the given size for %s', async (_case, source) => {
    await render(<Image source={source} fallback={COMING_SOON} width={109} height={109} displayMode="contain" />);
    // toBe checks that the module number is passed as it is, not wrapped in an object with a uri.
    expect(image().props.source).toBe(COMING_SOON);
    expect(image().props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 109, height: 109 });
  });

  it('draws the picture at its address, and the fallback once it fails to load', async () => {
    const source = { uri: 'https://images.example/part-1234.png' };
    await render(<Image source={source} fallback={COMING_SOON} width={70} height={70} />);
    expect(image().props.source).toEqual(source);
    expect(image().props.resizeMode).toBe('cover');

    // Fires the onError handler of the native image. The props stay the same, so the switch to the
    // fallback comes from state kept inside the component.
    await fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(image().props.source).toBe(COMING_SOON);
  });

  // The failure belongs to one address. If it were kept as a plain flag, a reused image, for
  // instance in a list row, would be stuck on the fallback after one bad picture.
  it('tries a new address again after an earlier one failed', async () => {
    const { rerender } = await render(<Image source={{ uri: 'https://images.example/a.png' }} fallback={COMING_SOON} />);
    await fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    await rerender(<Image source={{ uri: 'https://images.example/b.png' }} fallback={COMING_SOON} />);
    expect(image().props.source).toEqual({ uri: 'https://images.example/b.png' });
  });

  // The element is found by its alt text because attributes replaces the usual test id.
  it('describes the picture and spreads native attributes over its own', async () => {
    await render(
      <Image
        source={{ uri: 'https://images.example/a.png' }}
        alt="Front brake pads"
        accessibilityIgnoresInvertColors={false}
        attributes={{ defaultSource: COMING_SOON, testID: 'gallery-thumbnail' }}
        style={{ borderWidth: 2 }}
      />,
    );
    const picture = screen.getByLabelText('Front brake pads');
    expect(picture.props.testID).toBe('gallery-thumbnail');
    expect(picture.props.defaultSource).toBe(COMING_SOON);
    expect(picture.props.accessibilityIgnoresInvertColors).toBe(false);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ borderWidth: 2 });
  });

  // With neither address nor fallback the element is still rendered at 80 by 80, so the
  // surrounding layout does not jump.
  it('keeps its box without any picture to draw', async () => {
    await render(<Image source={{ uri: undefined }} width={80} height={80} />);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 80, height: 80 });
  });
});
