import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { Swiper } from '@/product-details/components/images/Swiper';

// A pager whose handle is made anew each time it draws (as a native view may be attached anew
// after a layout or a late page report): the swiper must not draw again because of it.
const mockTurnedTo: number[] = [];
jest.mock('react-native-pager-view', () => {
  const { Component, createElement, forwardRef } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  class MountedPager extends Component<{ children?: unknown }> {
    setPage(page: number) {
      mockTurnedTo.push(page);
    }
    render() {
      return createElement(View, { testID: 'pager' }, this.props.children as never);
    }
  }
  let draws = 0;
  return {
    __esModule: true,
    // Each drawing mounts a new pager, so the handle the swiper gets is a new one each time.
    default: forwardRef(function FreshHandlePager({ children }: { children?: unknown }, ref) {
      draws += 1;
      return createElement(MountedPager, { key: draws, ref: ref as never }, children as never);
    }),
  };
});

describe('Swiper with a pager whose handle changes as it draws', () => {
  it('draws once, without an endless loop of updates, and still turns pages from its indicator', async () => {
    mockTurnedTo.length = 0;
    await renderWithApp(
      <Swiper
        data={[{ source: 'https://images.example/a.jpg' }, { source: 'https://images.example/b.jpg' }]}
        renderIndicator={({ jumpTo }) => (
          <Pressable accessibilityRole="button" onPress={() => jumpTo('1')}>
            <Text>next</Text>
          </Pressable>
        )}
      />,
    );

    expect(screen.getByTestId('pager')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('next')));
    expect(mockTurnedTo).toEqual([1]);
  });
});
