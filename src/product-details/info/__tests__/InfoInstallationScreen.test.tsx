import { fireEvent, screen, within } from '@testing-library/react-native';

import { linkingState } from '@test/fakes/linking';
import { renderScreenWithParams } from '@/product-details/gallery/testing/screenWithParams';
import { InfoInstallationScreen } from '@/product-details/info/InfoInstallationScreen';
import { splitAdvice, type AdviceEntry } from '@/product-details/info/useInfoAndInstallationData';
import comingSoon from '../../../../resources/images/coming-soon.png';

// Jest lifts this call above the imports, so the help desk number is already replaced when the
// constants are first read. The error tests expect it as 800-555-0199.
jest.mock('@/platform/buildSettings', () => ({ readBuildSettings: () => ({ HELP_DESK_PHONE: '8005550199' }) }));

const VIEWER = 'ProductImageViewerModal';
const picture = (name: string) => `https://images.example/advice/${name}.jpg`;
/**
 * The extra fields are spread last, so a test can override a default, even with undefined to
 * remove the advice.
 */
const entry = (trustworthyAdviceType: string, name: string, extra: Partial<AdviceEntry> = {}): AdviceEntry => ({
  trustworthyAdviceType,
  name,
  advice: `<p>${name} advice</p>`,
  ...extra,
});
const installation = (name: string, extra?: Partial<AdviceEntry>) => entry('INSTALLATION_INSTRUCTIONS', name, extra);
const trusted = (name: string, extra?: Partial<AdviceEntry>) => entry('TRUSTED_ADVICE', name, extra);
const location = (name: string, extra?: Partial<AdviceEntry>) => entry('COMPONENT_LOCATION', name, extra);
const torqueTable = (name: string) => entry('TORQUE_TABLE', name);

/**
 * The parameter is typed unknown so that tests can also pass something other than a list.
 */
const openInfo = (trustworthyAdvice: unknown) => renderScreenWithParams(InfoInstallationScreen, { trustworthyAdvice }, [VIEWER]);
const shownSource = (testID: string) => screen.getByTestId(testID).props.source;
/**
 * Throws unless the viewer route is open. The parameters went through JSON, which leaves out
 * properties that are undefined.
 */
const openedViewer = () => JSON.parse(String(screen.getByTestId(`opened-${VIEWER}`).props.children));

describe('splitAdvice', () => {
  it('sorts the three advice types into their sections in the given order and drops the others', () => {
    // Mixes the types and includes a null entry, which has to be dropped like the unknown types
    // rather than break the sorting.
    const list = [trusted('t1'), torqueTable('s'), installation('i1'), location('l1'), null, trusted('t2'), entry('WARRANTY', 'w')];
    expect(splitAdvice(list)).toEqual({
      installationInstructions: [installation('i1')],
      trustedAdvice: [trusted('t1'), trusted('t2')],
      componentLocations: [location('l1')],
    });
  });

  // The last case has a valid advice type but is a bare object, which shows that an entry outside
  // a list is refused too.
  it.each([undefined, null, 'advice', { trustworthyAdviceType: 'TRUSTED_ADVICE' }])('fails for advice that is not a list (%p)', (list) => {
    expect(() => splitAdvice(list)).toThrow();
  });
});

describe('InfoInstallationScreen', () => {
  it('draws one installation entry without an accordion, with a link per diagram that shows it', async () => {
    await openInfo([installation('Replacing the pads', { images: [picture('d1'), picture('d2'), picture('d3')] })]);

    expect(screen.getByText('INSTALLATION')).toBeOnTheScreen();
    expect(screen.getByText('Replacing the pads advice')).toBeOnTheScreen();
    // A text query given a string matches the whole text, so this looks for the entry's name alone
    // and is not satisfied by "Replacing the pads advice".
    expect(screen.queryByText('Replacing the pads')).toBeNull();
    expect(screen.queryByText('Select one of the following')).toBeNull();
    expect(screen.queryByTestId('kt-accordion')).toBeNull();
    expect(screen.getAllByRole('link')).toHaveLength(3);
    for (const label of ['Diagram #1', 'Diagram #2', 'Diagram #3']) expect(screen.getByRole('link', { name: label })).toBeOnTheScreen();
    expect(screen.queryByTestId('info-diagram')).toBeNull();

    await fireEvent.press(screen.getByText('Diagram #2'));
    expect(shownSource('info-diagram')).toEqual({ uri: picture('d2') });
    expect(screen.getByTestId('info-diagram').props.defaultSource).toBe(comingSoon);
    await fireEvent.press(screen.getByText('Diagram #3'));
    // One match after the second press proves that the new diagram replaced the first.
    expect(screen.getAllByTestId('info-diagram')).toHaveLength(1);
    expect(shownSource('info-diagram')).toEqual({ uri: picture('d3') });
  });

  it('loads no diagram from an address that is not a web address: the placeholder shows', async () => {
    await openInfo([installation('Pads', { images: ['file:///sdcard/diagram.jpg', 'javascript:alert(1)'] })]);
    await fireEvent.press(screen.getByText('Diagram #1'));
    // Compares with the imported placeholder itself, which shows that the refused address never
    // reached the picture.
    expect(shownSource('info-diagram')).toBe(comingSoon);
    await fireEvent.press(screen.getByText('Diagram #2'));
    expect(shownSource('info-diagram')).toBe(comingSoon);
  });

  it('puts several entries of a section into accordions under "Select one of the following", the first one open', async () => {
    await openInfo([trusted('Bedding in'), trusted('Noise')]);

    expect(screen.getByText('TRUSTED ADVICE')).toBeOnTheScreen();
    expect(screen.getByText('Select one of the following')).toBeOnTheScreen();
    const accordions = screen.getAllByTestId('kt-accordion');
    expect(accordions).toHaveLength(2);
    expect(within(accordions[0]!).getByText('Bedding in')).toBeOnTheScreen();
    expect(within(accordions[1]!).getByText('Noise')).toBeOnTheScreen();
    // Only an open accordion has a body in the tree, and its native id is the accordion's name, so
    // this list tells which ones are open.
    expect(screen.getAllByTestId('kt-accordion-body').map((body) => body.props.nativeID)).toEqual(['accordion-trusted-advice-0']);
    expect(screen.getByText('Bedding in advice')).toBeOnTheScreen();
    expect(screen.queryByText('Noise advice')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Noise' }));
    expect(screen.getByText('Noise advice')).toBeOnTheScreen();
  });

  it('shows the sections in their order, each named accordion by its section', async () => {
    // The entries arrive in the reverse of the display order. Trusted advice has a single entry
    // and so no accordion, which is why just two open bodies are expected below.
    await openInfo([location('l0'), location('l1'), trusted('t0'), installation('i0'), installation('i1')]);
    const titles = screen.getAllByText(/^(INSTALLATION|TRUSTED ADVICE|COMPONENT LOCATIONS)$/).map((title) => title.props.children);
    expect(titles).toEqual(['INSTALLATION', 'TRUSTED ADVICE', 'COMPONENT LOCATIONS']);
    expect(screen.getAllByTestId('kt-accordion-body').map((body) => body.props.nativeID)).toEqual([
      'accordion-installation-instructions-0',
      'accordion-component-locations-0',
    ]);
  });

  it('shows a component picture that does nothing when the location has one picture', async () => {
    await openInfo([location('Battery', { images: [picture('only')] })]);
    expect(screen.getByText('COMPONENT LOCATIONS')).toBeOnTheScreen();
    expect(shownSource('info-component-picture')).toEqual({ uri: picture('only') });
    // With one picture the touchable is disabled, so the press must not reach its handler.
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Component location picture' }));
    expect(screen.queryByTestId(`opened-${VIEWER}`)).toBeNull();
  });

  it('opens the viewer at the first of several pictures, each thumbnail the small picture or the picture itself', async () => {
    // One small picture fewer than pictures, so that the third has to fall back to its own
    // address.
    await openInfo([
      location('Battery', {
        images: [picture('p1'), picture('p2'), picture('p3')],
        smallImages: [picture('s1'), picture('s2')],
      }),
    ]);
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Component location picture' }));
    expect(openedViewer()).toEqual({
      title: 'Component Locations',
      initialIndex: 0,
      data: [
        { source: picture('p1'), thumbnail: picture('s1') },
        { source: picture('p2'), thumbnail: picture('s2') },
        { source: picture('p3'), thumbnail: picture('p3') },
      ],
    });
  });

  it('hands the viewer no picture from an address that is not a web address', async () => {
    await openInfo([location('Battery', { images: ['file:///etc/hosts', picture('p2')], smallImages: ['content://small'] })]);
    expect(shownSource('info-component-picture')).toBe(comingSoon);
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Component location picture' }));
    // Two addresses are listed, so the press still opens the viewer although the first is refused.
    // Its item has neither source nor thumbnail and comes back from JSON as an empty object.
    expect(openedViewer().data).toEqual([{}, { source: picture('p2'), thumbnail: picture('p2') }]);
  });

  it('shows the head and pictures of an entry without advice, and no body text', async () => {
    await openInfo([location('Battery', { advice: undefined, images: [picture('p1')] })]);
    expect(screen.getByText('COMPONENT LOCATIONS')).toBeOnTheScreen();
    expect(screen.getByTestId('info-component-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('html')).toBeNull();
  });

  // Both lists leave all three sections empty: the torque entry is dropped by the sorting, so the
  // total is 0 just as for the empty list.
  it.each([
    ['only other advice types', [torqueTable('Brake torque values')]],
    ['an empty list', []],
  ])('says "No Results Found" for %s', async (_case, list) => {
    await openInfo(list);
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    expect(screen.queryByText('LOADING ERROR')).toBeNull();
  });

  describe('without an advice list', () => {
    it('shows the loading error with the help desk to call', async () => {
      await openInfo(undefined);
      expect(screen.getByText('LOADING ERROR')).toBeOnTheScreen();
      expect(screen.getByText('We were unable to load the page you requested, please try reloading the page.')).toBeOnTheScreen();
      const call = screen.getByRole('button', { name: 'Call 800-555-0199' });
      expect(call.props.accessibilityHint).toBe('Opens phone dialer');
      await fireEvent.press(call);
      // Comparing the whole list also proves that one press opened the dialler once.
      expect(linkingState.opened).toEqual(['tel:800-555-0199']);
    });

    it('only warns when the dialler cannot be opened', async () => {
      // Silences the console and records the call, as the logger's warning is expected to arrive
      // there.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Fetches the mocked module from Jest's registry to get the very object the component calls;
      // a spy on another copy would have no effect.
      const { linking } = jest.requireMock<typeof import('@test/fakes/linking')>('@/platform/linking');
      // Rejects a single call; the restore at the end puts the shared fake back for other tests.
      const open = jest.spyOn(linking, 'openURL').mockRejectedValueOnce(new Error('no dialler'));
      await openInfo(undefined);
      await fireEvent.press(screen.getByRole('button', { name: 'Call 800-555-0199' }));
      expect(warn).toHaveBeenCalledWith('Error in handling phone press');
      open.mockRestore();
      warn.mockRestore();
    });
  });
});
