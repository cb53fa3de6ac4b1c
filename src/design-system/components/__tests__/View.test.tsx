/*
 * Checks how View turns its layout props into React Native styles, mostly by rendering one box and
 * reading its flattened style. Further tests cover what lies around that style: the caller style
 * that applies last, dividers between children, layout events, spread attributes and View.Item
 * boxes. The box is found by its default test id, except where a test replaces that id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { PaddingValue } from '@/design-system/layout/getPaddingStyles';
import { View } from '@/design-system/components/View';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('kt-view').props.style);

describe('View', () => {
  // One number pads all four sides, a pair means vertical then horizontal, and four values go
  // clockwise from the top. So [8, 16] gives 8 at top and bottom and 16 at right and left.
  it.each<[PaddingValue, [number, number, number, number]]>([
    [16, [16, 16, 16, 16]],
    [[8, 16], [8, 16, 8, 16]],
    [[24, 0, 40, 0], [24, 0, 40, 0]],
    [[12, 16], [12, 16, 12, 16]],
  ])('pads %p as top, right, bottom, left %p', async (padding, [top, right, bottom, left]) => {
    await render(<View padding={padding} />);
    expect(boxStyle()).toMatchObject({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });

  it('lays its children out in a row with the gap when the style asks for a row', async () => {
    await render(
      <View gap={2} style={{ flexDirection: 'row' }}>
        <Text>one</Text>
        <Text>two</Text>
      </View>,
    );
    // The gap counts in steps of 4, so 2 becomes 8, whereas padding numbers are used as they are.
    expect(boxStyle()).toMatchObject({ flexDirection: 'row', gap: 8 });
  });

  it('applies the caller style after its own', async () => {
    // False and null entries in the style array are skipped, so callers can write conditional
    // styles inline.
    await render(<View direction="row" align="center" padding={8} style={[false, null, { padding: 2, alignItems: 'flex-end' }]} />);
    expect(boxStyle()).toMatchObject({ flexDirection: 'row', alignItems: 'flex-end', padding: 2 });
  });

  // Short names such as start and end become their flex values, and a colour name is looked up in
  // the theme. Round corners depend on the size of the box: 50 by 50 gives a radius of 25.
  it.each([
    ['direction', { direction: 'row' }, { flexDirection: 'row' }],
    ['align start', { align: 'start' }, { alignItems: 'flex-start' }],
    ['align stretch', { align: 'stretch' }, { alignItems: 'stretch' }],
    ['justify end', { justify: 'end' }, { justifyContent: 'flex-end' }],
    ['wrap', { wrap: true }, { flexWrap: 'wrap' }],
    ['background colour by theme name', { backgroundColor: 'disabled' }, { backgroundColor: 'rgba(242, 242, 242, 1)' }],
    ['small corners', { borderRadius: 'small' }, { borderRadius: 4 }],
    ['round corners make a circle of a square', { borderRadius: 'round', width: 50, height: 50 }, { borderRadius: 25, width: 50, height: 50 }],
    ['a percentage width', { width: '60%' }, { width: '60%' }],
  ] as const)('turns %s into its style', async (_case, props, expected) => {
    await render(<View {...props} />);
    expect(boxStyle()).toMatchObject(expected);
  });

  it('draws one line between each two neighbouring children when divided', async () => {
    await render(
      <View divided>
        <Text>A</Text>
        {false}
        <Text>B</Text>
        <Text>C</Text>
      </View>,
    );
    // The false child draws nothing and must not count as a neighbour. Three real children give
    // two lines; counting false would give three.
    expect(screen.getAllByTestId('kt-view-divider')).toHaveLength(2);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('reports its layout and spreads the caller attributes last', async () => {
    const onLayout = jest.fn();
    await render(<View onLayout={onLayout} attributes={{ testID: 'header-box', accessibilityLabel: 'Header' }} />);
    // The box is looked up by its label because the attributes, spread last, have replaced the
    // default test id.
    const box = screen.getByLabelText('Header');
    expect(box.props.testID).toBe('header-box');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } } };
    await fireEvent(box, 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });

  it('takes a press handler where a touchable row would stand, and ignores it', async () => {
    const onPress = jest.fn();
    await render(
      <View onPress={onPress}>
        <Text>Row</Text>
      </View>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The handler is accepted as a prop but must not reach the native view, so the box neither
    // reacts to presses nor appears as a button to assistive technology.
    expect(screen.getByTestId('kt-view').props.onPress).toBeUndefined();
  });

  it('holds single items in View.Item boxes', async () => {
    await render(
      <View wrap direction="row">
        <View.Item>
          <Text>Part 1234</Text>
        </View.Item>
        <View.Item>
          <Text>Alt 5678</Text>
        </View.Item>
      </View>,
    );
    expect(screen.getAllByTestId('kt-view-item')).toHaveLength(2);
    expect(screen.getByText('Alt 5678')).toBeTruthy();
  });
});
