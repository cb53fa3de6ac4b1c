/*
 * Draws the update prompt in both of its modes and checks what the user reads and what each button
 * does. One test compares the texts and button labels of the required and the recommended prompt;
 * the other presses the recommended prompt's buttons in turn, reading opened addresses from the
 * linking fake and the hand-over from a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/renderWithApp';
import { linkingState } from '@test/fakes/linking';
import { IosUpdateModal } from '@/app/update/IosUpdateModal';

const STORE_PAGE = 'https://apps.example/kelvane-pro';

describe('the update prompt', () => {
  it.each([
    [true, 'KelvanePro Update Required', 'An updated version is required to provide you with the best experience.', ['UPDATE']],
    [
      false,
      'Update KelvanePro',
      'We recommend that you update to our latest version so that we can provide you with the best experience. This update can be done at any time.',
      ['UPDATE', 'MAYBE LATER'],
    ],
  ])('forced %p: heading, message and its buttons', async (forced, heading, message, buttons) => {
    await renderWithApp(<IosUpdateModal overlayVisible iosForceUpdateRequired={forced} appURL={STORE_PAGE} bottomButtonPress={() => undefined} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The pattern is anchored and case-sensitive, so the heading "Update KelvanePro" is not taken
    // for a button. Comparing the whole list also proves absence: the required prompt must give
    // exactly ['UPDATE'].
    expect(screen.getAllByText(/^(UPDATE|MAYBE LATER)$/).map((label) => label.props.children)).toEqual(buttons);
  });

  it('opens the store page on UPDATE and stays up; MAYBE LATER hands over to its caller', async () => {
    const later = jest.fn();
    await renderWithApp(<IosUpdateModal overlayVisible iosForceUpdateRequired={false} appURL={STORE_PAGE} bottomButtonPress={later} />);
    await fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(linkingState.opened).toEqual([STORE_PAGE]);
    expect(screen.getByText('Update KelvanePro')).toBeTruthy();
    expect(later).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' }));
    expect(later).toHaveBeenCalledTimes(1);
  });
});
