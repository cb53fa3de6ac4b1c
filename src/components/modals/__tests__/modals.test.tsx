/*
 * Renders each dialog through the app's test wrapper and checks what it draws and which callback
 * its buttons, its dimmed area and the window's close request run. The dialogs built on KVModal
 * share its window and backdrop test ids, so most tests reach them as "KVModal", while InfoModal
 * brings its own id and ModalToast has a separate window. A fake translation server and per-test
 * timers support the one test that runs in Spanish.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { renderWithApp, TEST_INSETS } from '@test/renderWithApp';
import { colors } from '@/components/theme/tokens';
import { DialogModal } from '@/components/modals/DialogModal';
import { InfoModal } from '@/components/modals/InfoModal';
import { KVModal } from '@/components/modals/KVModal';
import { LoginErrorModal } from '@/components/modals/LoginErrorModal';
import { ModalHeader } from '@/components/modals/ModalHeader';
import { ModalToast } from '@/components/modals/ModalToast';
import { NoResultsErrorModal } from '@/components/modals/NoResultsErrorModal';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { StoreInformationModal } from '@/components/modals/StoreInformationModal';

/**
 * Shared by the whole file; the Spanish test flushes its server and reads the requests it
 * received.
 */
const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
// Real timers come back after every test, so a replaced clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

/** The filled box of a button found by its label. */
const fillOf = (label: string) => screen.getByRole('button', { name: label }).children[0];

describe('KVModal', () => {
  it('shows neither heading nor message without a heading, even when a message is given', async () => {
    await renderWithApp(
      <KVModal overlayVisible messageText="Lost message">
        <Text>Body</Text>
      </KVModal>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // The message is drawn as a child of the heading, so leaving out headerText takes both away.
    expect(screen.queryByText('Lost message')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows the heading with the message under it, in a fading transparent window', async () => {
    await renderWithApp(<KVModal overlayVisible headerText="No Results" messageText="Try another part." />);
    expect(screen.getByRole('header')).toHaveTextContent('No Results');
    expect(screen.getByText('Try another part.')).toBeOnTheScreen();
    expect(screen.getByTestId('KVModal')).toHaveProp('animationType', 'fade');
    expect(screen.getByTestId('KVModal')).toHaveProp('transparent', true);
    expect(screen.getByTestId('KVModal')).toHaveProp('supportedOrientations', ['portrait', 'landscape']);
  });

  it('keeps a tall body inside the safe area and margins', async () => {
    await renderWithApp(
      <KVModal overlayVisible headerText="Deals">
        <Text>Long list</Text>
      </KVModal>,
    );
    // The text sits directly in the white body, whose parent is the holder that carries the
    // padding.
    const body = screen.getByText('Long list').parent!;
    expect(body).toHaveStyle({ flexShrink: 1 });
    // The padding is the inset plus the 20-point edge margin, so an inset of 30 would give 50.
    // With flexShrink on the body, tall content shrinks into what is left instead of running past
    // it.
    expect(body.parent).toHaveStyle({ paddingTop: TEST_INSETS.top + 20, paddingBottom: TEST_INSETS.bottom + 20 });
  });
});

describe('dialogs and their buttons', () => {
  // The first two rows hand the callback to hide, the third to onBackdropPress. The same tap must
  // therefore leave hide alone and run only a handler meant for the backdrop.
  it.each([
    ['ServiceErrorModal ignores', (backdrop: () => void) => <ServiceErrorModal overlayVisible mainButtonText="Try Again" hide={backdrop} />, 'KVModal', false],
    ['DialogModal ignores', (backdrop: () => void) => <DialogModal overlayVisible mainButtonText="OK" hide={backdrop} />, 'KVModal', false],
    ['InfoModal answers', (backdrop: () => void) => <InfoModal visible title="Deals" onBackdropPress={backdrop} />, 'InfoModal', true],
  ])('%s a tap beside it', async (_name, draw, testID, reacts) => {
    const backdrop = jest.fn();
    await renderWithApp(draw(backdrop));
    // KVModal derives the backdrop's id from its own, hence "KVModal-backdrop" and
    // "InfoModal-backdrop".
    await fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
    expect(backdrop).toHaveBeenCalledTimes(reacts ? 1 : 0);
  });

  // The grey row passes undefined rather than false: only a strict true turns the button orange.
  it.each([
    ['orange with hasResults', true, colors['color-orange-primary']],
    ['grey without it', undefined, colors['color-500']],
  ])('ServiceErrorModal draws its main button %s and runs it', async (_case, hasResults, fill) => {
    const press = jest.fn();
    await renderWithApp(
      <ServiceErrorModal
        overlayVisible
        headerText="Service Error"
        messageText="Please try again later"
        mainButtonText="Try Again"
        mainButtonPress={press}
        hasResults={hasResults}
      />,
    );
    // ServiceErrorModal sets this id itself, and the accessible name and hint checked next come
    // along with it.
    const button = screen.getByTestId('no-results-main-button');
    expect(button).toHaveAccessibleName('Try Again');
    expect(button).toHaveProp('accessibilityHint', 'button');
    expect(fillOf('Try Again')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Try Again')).toHaveStyle({ fontSize: 20, fontWeight: '800', color: colors['color-on-primary'] });
    await fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('DialogModal draws its main button orange and large, without the error modals\' test id, and runs it', async () => {
    const press = jest.fn();
    await renderWithApp(<DialogModal overlayVisible headerText="Error" messageText="Could not save" mainButtonText="OK" mainButtonPress={press} />);
    expect(screen.getByText('Could not save')).toBeOnTheScreen();
    // DialogModal passes no buttonTestID, so its button has to be found by role and name instead.
    expect(screen.queryByTestId('no-results-main-button')).toBeNull();
    expect(fillOf('OK')).toHaveStyle({ backgroundColor: colors['color-orange-primary'] });
    expect(screen.getByText('OK')).toHaveStyle({ fontSize: 20, fontWeight: '800', color: colors['color-on-primary'] });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('runs hide on the Android back button', async () => {
    const hide = jest.fn();
    await renderWithApp(<DialogModal overlayVisible headerText="Error" mainButtonText="OK" hide={hide} />);
    // Firing requestClose calls the Modal's onRequestClose, the path the Android back button
    // takes.
    await fireEvent(screen.getByTestId('KVModal'), 'requestClose');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The columns are the two flags, the button labels in drawing order, then whether the divider
  // and the gap appear. The last row sets both flags and expects the gap alone, without a button.
  it.each([
    [false, false, ['Search Again', 'Enter VIN', 'Scan VIN'], true, false],
    [false, true, ['Search Again'], false, false],
    [true, false, ['Enter VIN', 'Scan VIN'], false, true],
    [true, true, [], false, true],
  ])('NoResultsErrorModal with bottomButtonsOnly %p and topButtonOnly %p', async (bottomButtonsOnly, topButtonOnly, buttons, divider, gap) => {
    await renderWithApp(
      <NoResultsErrorModal
        overlayVisible
        headerText="No Results"
        mainButtonText="Search Again"
        leftButtonText="Enter VIN"
        rightButtonText="Scan VIN"
        bottomButtonsOnly={bottomButtonsOnly}
        topButtonOnly={topButtonOnly}
      />,
    );
    // The backdrop has the button role too but no accessibility label, so filter(Boolean) removes
    // it and leaves only the dialog's own buttons.
    const shown = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel).filter(Boolean);
    expect(shown).toEqual(buttons);
    expect(screen.queryByText('OR') !== null).toBe(divider);
    expect(screen.queryByTestId('no-results-gap') !== null).toBe(gap);
  });
});

describe('InfoModal and the other framed modals', () => {
  it('shows its title in capitals, in Spanish the translation of the capitals, and closes from its button', async () => {
    const onClose = jest.fn();
    await renderWithApp(
      <InfoModal visible title="Availability" onClose={onClose}>
        <Text>In stock at your store</Text>
      </InfoModal>,
      { language: 'es' },
    );
    // Until the server's answer is flushed, the untranslated capitals are on screen.
    expect(screen.getByText('AVAILABILITY')).toBeOnTheScreen();
    await flushTranslations(fake.server);
    expect(screen.getByText('AVAILABILITY (es)')).toBeOnTheScreen();
    // Each request carries a list of texts. Finding the capitals among them shows that the title
    // was changed to upper case before it was sent for translation.
    expect(fake.server.received.flatMap((request) => request.texts)).toContain('AVAILABILITY');

    await fireEvent.press(screen.getByRole('button', { name: 'close modal' }));
    await fireEvent(screen.getByTestId('InfoModal'), 'requestClose');
    // One call comes from the close button and one from the window's close request.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The third column is the close button's accessibility label; LoginErrorModal gives its button
  // none.
  it.each([
    ['StoreInformationModal', (hide: () => void) => <StoreInformationModal overlayVisible hideModal={hide} />, 'Close store information'],
    ['LoginErrorModal', (hide: () => void) => <LoginErrorModal overlayVisible hideModal={hide} />, undefined],
  ])('%s closes from its button and the back button', async (_name, draw, label) => {
    const hide = jest.fn();
    await renderWithApp(draw(hide));
    // Without a label the button is found by position: the backdrop comes first in the tree, so
    // the last button is the one in the body.
    const close = label ? screen.getByRole('button', { name: label }) : screen.getAllByRole('button').at(-1)!;
    await fireEvent.press(close);
    await fireEvent(screen.getByTestId('KVModal'), 'requestClose');
    expect(hide).toHaveBeenCalledTimes(2);
    // Only the StoreInformationModal row has a label, so the fixed title is looked for just there.
    if (label) expect(screen.getByText('STORE INFORMATION')).toBeOnTheScreen();
  });

  it('ModalHeader runs hideModal from its chevron', async () => {
    const hide = jest.fn();
    await renderWithApp(<ModalHeader title="Select Store" hideModal={hide} />);
    expect(screen.getByText('Select Store')).toBeOnTheScreen();
    // getByRole fails on more than one match, so this also shows that the chevron is the header's
    // only button.
    await fireEvent.press(screen.getByRole('button'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('ModalToast', () => {
  it('shows its header over its message in a window without buttons, and runs hide on the back button', async () => {
    const hide = jest.fn();
    await renderWithApp(<ModalToast visible headerMessage="Vehicle Deleted" message="2019 Ford F-150" hide={hide} />);
    expect(screen.getByText('Vehicle Deleted')).toHaveStyle({ fontFamily: 'KelvaneCondensedHeavy', fontSize: 16 });
    expect(screen.getByText('2019 Ford F-150')).toHaveStyle({ fontFamily: 'KelvaneCondensed', fontSize: 16 });
    // The list can be empty because the toast does not use KVModal, whose backdrop would count as
    // a button.
    expect(screen.queryAllByRole('button')).toEqual([]);
    await fireEvent(screen.getByTestId('modal-toast'), 'requestClose');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // A Modal with visible false renders none of its children, so the header text is absent from the
  // tree, not merely hidden.
  it('draws nothing while not visible', async () => {
    await renderWithApp(<ModalToast visible={false} headerMessage="Vehicle Deleted" message="" />);
    expect(screen.queryByText('Vehicle Deleted')).toBeNull();
  });
});
