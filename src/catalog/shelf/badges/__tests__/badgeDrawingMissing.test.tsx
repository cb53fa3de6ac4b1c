import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/renderWithApp';
import { ProductBadge } from '../ProductBadge';
import { ProductBadgeType } from '../productBadgeTypes';

// A release build that drops a drawing from the icon set: the badge must say so, not lose its mark quietly.
jest.mock('@/design-system/icons/iconSet', () => ({ ...jest.requireActual('@/design-system/icons/iconSet'), Fit: undefined }));

it('reports a badge drawing that came undefined and still shows the text', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderWithApp(<ProductBadge type={ProductBadgeType.FITSVEHICLE} />);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('Icon was given svg={undefined}'));
  expect(screen.getByText('Fits Vehicle')).toBeTruthy();
  expect(screen.queryByTestId('kt-icon', { includeHiddenElements: true })).toBeNull();
});
