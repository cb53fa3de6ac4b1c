/*
 * Checks the line that Divider draws and the open and closed states of Accordion. The Accordion
 * tests cover both ways of holding the state: by the component itself, starting from defaultOpen,
 * and by a caller that passes open. Presses go to the header, and whether the body is in the tree
 * shows the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { light } from '@/design-system/theme/tokens';
import { Accordion } from '@/design-system/components/Accordion';
import { Divider } from '@/design-system/components/Divider';

/**
 * The lines are looked up with hidden elements included, so the count holds even if a divider is
 * kept out of the accessibility tree.
 */
const hidden = { includeHiddenElements: true };
const dividers = () => screen.queryAllByTestId('kt-divider', hidden);
/**
 * Takes the element instead of a test id, so one helper serves both the listed dividers and the
 * accordion.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

describe('Divider', () => {
  // The middle column is spread as the props. A vertical line gets width 1 and height 'auto' and
  // stretches to its row; in the last row the caller's height of 16 replaces that 'auto' while the
  // width stays.
  it.each([
    ['a full-width line by default', {}, { alignSelf: 'stretch', height: 1, backgroundColor: light['color-gray-300'] }],
    ['a lighter line in "light-grey"', { color: 'light-grey' }, { height: 1, backgroundColor: light['color-gray-200'] }],
    ['a standing line when vertical', { vertical: true }, { width: 1, height: 'auto', alignSelf: 'stretch' }],
    ['the caller style last', { vertical: true, style: { height: 16, marginVertical: 8 } }, { width: 1, height: 16, marginVertical: 8 }],
  ] as const)('draws %s', async (_case, props, style) => {
    await render(<Divider {...props} />);
    expect(styleOf(dividers()[0]!)).toMatchObject(style);
  });

  // A list passes its separator props of its own, such as highlighted and leadingItem. Divider has
  // to ignore them and keep its default look. Three rows give two lines, none before the first or
  // after the last.
  it('draws one line between each two rows when a list hands it its separator props', async () => {
    await render(
      <FlatList
        data={['Brakes', 'Filters', 'Oil']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        ItemSeparatorComponent={Divider}
      />,
    );
    expect(screen.getByText('Oil')).toBeTruthy();
    expect(dividers()).toHaveLength(2);
    dividers().forEach((line) => expect(styleOf(line)).toMatchObject({ height: 1, backgroundColor: light['color-gray-300'] }));
  });
});

describe('Accordion', () => {
  // Queries afresh on each call, so the expanded state is read from the current tree after a
  // press.
  const header = (label: string) => screen.getByRole('button', { name: label });

  it('with defaultOpen shows its body at first and opens and closes itself on header presses', async () => {
    const onToggle = jest.fn();
    await render(
      <Accordion headerOptions={{ label: 'Installation' }} name="accordion-installation-instructions-0" defaultOpen onToggle={onToggle}>
        <Text>Step 1</Text>
      </Accordion>,
    );
    expect(screen.getByText('Step 1')).toBeTruthy();
    expect(header('Installation')).toBeExpanded();
    await fireEvent.press(header('Installation'));
    expect(screen.queryByText('Step 1')).toBeNull();
    expect(header('Installation')).toBeCollapsed();
    // The handler receives the state being entered, not the one being left: closing an open
    // accordion reports false.
    expect(onToggle).toHaveBeenLastCalledWith(false);
    await fireEvent.press(header('Installation'));
    expect(screen.getByText('Step 1')).toBeTruthy();
  });

  // The body of a closed accordion is not rendered at all, rather than rendered and hidden, so
  // anything kept in its children's state is lost on closing.
  it('starts closed without defaultOpen', async () => {
    await render(
      <Accordion headerOptions={{ label: 'Advice' }}>
        <Text>Use gloves</Text>
      </Accordion>,
    );
    expect(screen.queryByText('Use gloves')).toBeNull();
  });

  it('held by the caller stays closed when pressed until the caller passes it open', async () => {
    // A caller that counts presses but does not answer them by changing open. This separates the
    // two effects: the press is reported, yet the body stays away until setOpen runs from the
    // other text.
    function PartGroup() {
      const [open, setOpen] = useState(false);
      const [presses, setPresses] = useState(0);
      return (
        <>
          <Text>{`presses: ${presses}`}</Text>
          <Accordion headerOptions={{ label: 'Brakes' }} variant="pro" open={open} onToggle={() => setPresses((n) => n + 1)}>
            <Text>Pads</Text>
          </Accordion>
          <Text onPress={() => setOpen(true)}>open it</Text>
        </>
      );
    }
    await render(<PartGroup />);
    await fireEvent.press(header('Brakes'));
    expect(screen.getByText('presses: 1')).toBeTruthy();
    expect(screen.queryByText('Pads')).toBeNull();
    await fireEvent.press(screen.getByText('open it'));
    expect(screen.getByText('Pads')).toBeTruthy();
  });

  // With null as children the body container is left out even though open is true, and the header
  // still announces itself as expanded.
  it('draws its header alone when its body is empty, and takes the caller style', async () => {
    await render(<Accordion headerOptions={{ label: 'Filters' }} open style={{ backgroundColor: 'transparent' }}>{null}</Accordion>);
    expect(screen.queryByTestId('kt-accordion-body')).toBeNull();
    expect(header('Filters')).toBeExpanded();
    expect(styleOf(screen.getByTestId('kt-accordion')).backgroundColor).toBe('transparent');
  });
});
