/*
 * Checks the notice shown in place of prices, and the location badge that stands above a product's
 * title. Both are drawn through `renderWithApp` and judged by their texts and styles.
 */
import { screen } from '@testing-library/react-native';
import { View, type TextStyle } from 'react-native';

import { LocationBadge } from '@/components/product/LocationBadge';
import { renderWithApp } from '@test/renderWithApp';
import { PNAError } from '../PNAError';

describe('PNAError', () => {
  it('says the pricing is not available and breaks the advice after "again "', async () => {
    await renderWithApp(<PNAError />);
    expect(screen.getByText('Pricing Not Available')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Please call for delivery or try again \nlater.')).toBeOnTheScreen();
    // The notice indents its advice by 20 + 4 points to line it up under the title, which holds
    // only while icon size 5 is 20 points wide.
    expect(screen.getByTestId('kt-icon', { includeHiddenElements: true }).props).toMatchObject({ width: 20, height: 20 });
  });
});

describe('LocationBadge', () => {
  // Blank text counts as no location, yet the blanks around a real one are kept, as the next test
  // shows.
  it.each([undefined, null, '', '   ', '\t\n'])('draws nothing for the location %p', async (location) => {
    await renderWithApp(
      <View testID="title block">
        <LocationBadge location={location} />
      </View>,
    );
    expect(screen.getByTestId('title block')).toBeEmptyElement();
  });

  it.each<[string, boolean, TextStyle]>([
    ['fitted to its text, as a title', false, { fontWeight: '700', fontSize: 14 }],
    ['across the width, centred, in the heavy condensed face', true, { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18, textAlign: 'center' }],
  ])('shows the location as given, blanks and all: %s', async (_case, fullWidth, look) => {
    await renderWithApp(<LocationBadge location=" Aisle 4 - Bin 12 " fullWidth={fullWidth} />);
    const text = screen.getByText(' Aisle 4 - Bin 12 ');
    expect(text).toHaveStyle(look);
    // The background box is the text's parent; it carries the width rule, while the text carries
    // the typeface.
    expect(text.parent).toHaveStyle({ alignSelf: fullWidth ? 'stretch' : 'flex-start', borderRadius: 4 });
  });
});
