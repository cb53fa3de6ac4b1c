/*
 * Checks the two readers that turn deal data into one common shape, then the marker that draws it.
 * The reader tests compare whole results and also count the recorded parse failures, so that
 * ordinary absence is told apart from a malformed value. The marker tests render it within the
 * app, press through to the modal and compare the picture addresses, which depend on hosts set
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as buildSettings from '@/platform/buildSettings';
import { HOSTS } from '@/core/config/environment';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { renderWithApp } from '@test/renderWithApp';
import { getDealsForCart, getDealsForItem, type CartDeal, type DealInformation } from '../dealInformation';
import { DealsIndicator } from '../DealsIndicator';

/**
 * The counts expected below are per test, so recorded events must not carry over from one test to
 * the next.
 */
const parseFailures = () => eventsNamed('Error parsing deals object');

describe('getDealsForItem', () => {
  // Each row is a name, the deal text and the deals expected. In the second row the split at "|"
  // gives three pieces and the empty middle one is dropped; "X~Y~Z" has no fourth or seventh
  // field, so its id and url become "".
  it.each<[string, string | null | undefined, DealInformation[]]>([
    ['seven fields', 'A~B~C~D~E~F~G', [{ title: 'A', description: 'B', validThrough: 'C', id: 'D', url: 'G' }]],
    [
      'two deals around an empty piece, the second of three fields',
      'Brakes~15% off~06/30/26~d1~x~y~/deals/b.png||X~Y~Z',
      [
        { title: 'Brakes', description: '15% off', validThrough: '06/30/26', id: 'd1', url: '/deals/b.png' },
        { title: 'X', description: 'Y', validThrough: 'Z', id: '', url: '' },
      ],
    ],
    ['a title alone', 'Only a title', [{ title: 'Only a title', validThrough: '', id: '', url: '' }]],
    ['an empty description kept as it is', 'T~~C', [{ title: 'T', description: '', validThrough: 'C', id: '', url: '' }]],
    ['"|" alone', '|', []],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('reads %s', (_case, text, deals) => {
    expect(getDealsForItem(text)).toEqual(deals);
    // Empty, absent and "|" are ordinary ways of having no deals and must not be recorded as
    // failures.
    expect(parseFailures()).toHaveLength(0);
  });

  it('gives no deal for a value that is no text, and records the failure once', () => {
    // The cast gets a number past the compiler; it reaches the type check inside the `try`, whose
    // error is caught and recorded with its message.
    expect(getDealsForItem(42 as unknown as string)).toEqual([]);
    expect(parseFailures()).toEqual([expect.objectContaining({ data: expect.objectContaining({ error: 'A deal text must be a text, not number' }) })]);
  });
});

describe('getDealsForCart', () => {
  it('turns cart deals into deals, ids as text and missing fields as ""', () => {
    const deals: CartDeal[] = [
      { dealTitle: 'Oil change', description: 'Five quarts', end: '12/31/26', dealId: 123, dealImageUrl: 'https://cdn.example/deal.png' },
      { dealTitle: 'Wipers', dealId: 'w-9' },
    ];
    // Unlike an item's deal text, a cart deal without a description gets "" rather than no
    // description at all.
    expect(getDealsForCart(deals)).toEqual([
      { title: 'Oil change', description: 'Five quarts', validThrough: '12/31/26', id: '123', url: 'https://cdn.example/deal.png' },
      { title: 'Wipers', description: '', validThrough: '', id: 'w-9', url: '' },
    ]);
    expect(getDealsForCart(undefined)).toEqual([]);
    expect(parseFailures()).toHaveLength(0);
  });

  // The two values fail at different points: the object is refused by the list check, while
  // `[null]` passes it and throws when the title of null is read.
  it.each([
    ['no list', { dealTitle: 'x' }],
    ['a list holding null', [null]],
  ])('gives no deal for %s and records the failure', (_case, value) => {
    expect(getDealsForCart(value as unknown as CartDeal[])).toEqual([]);
    expect(parseFailures()).toHaveLength(1);
  });
});

describe('DealsIndicator', () => {
  const IMAGE_HOST = 'https://images.kelvane.example';
  // `wholeImageAddress` reads both the setting and the host at each call, so setting them before
  // the render is enough.
  beforeEach(() => {
    jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ CONTENT_IMAGE_URL: IMAGE_HOST });
    HOSTS.prodSite = 'https://www.kelvane.example';
  });
  afterEach(() => jest.restoreAllMocks());

  // One address of each kind: under the image host, and a path of the customer site. The second
  // deal also lacks a description.
  const deals: DealInformation[] = [
    { title: 'Spring brakes', description: 'Save 15%', validThrough: 'Ends 06/30/26', id: 'd1', url: `${IMAGE_HOST}/deals/spring/` },
    { title: 'Wipers', validThrough: '', id: 'd2', url: '/images/deals/wipers.png' },
  ];
  const pictures = () => screen.getAllByTestId('kt-image').map((image) => image.props.source?.uri);

  it('opens "Current Deals" from "$ Deal Info" with whole picture addresses, and closes on the backdrop', async () => {
    await renderWithApp(<DealsIndicator dealInformation={deals} displayType="button" />);
    expect(screen.getByText('$ DEAL INFO')).toBeOnTheScreen();
    expect(screen.queryByText('CURRENT DEALS')).toBeNull();

    // The button's text is found in capitals but its accessible name in lower case, so the two
    // queries are spelled differently.
    await fireEvent.press(screen.getByRole('button', { name: '$ deal info' }));
    expect(screen.getByText('CURRENT DEALS')).toBeOnTheScreen();
    expect(screen.getByText('Spring brakes')).toBeOnTheScreen();
    expect(screen.getByText('Save 15%')).toBeOnTheScreen();
    expect(screen.getByText('Ends 06/30/26')).toBeOnTheScreen();
    // The first address starts with the image host and gets "1/" appended; the second already
    // starts with "/", so the site is put before it without another slash.
    expect(pictures()).toEqual([`${IMAGE_HOST}/deals/spring/1/`, 'https://www.kelvane.example/images/deals/wipers.png']);

    await fireEvent.press(screen.getByTestId('InfoModal-backdrop'));
    expect(screen.queryByText('CURRENT DEALS')).toBeNull();
  });

  it('uses the cart\'s picture addresses unchanged under the link', async () => {
    await renderWithApp(<DealsIndicator dealInformation={deals} displayType="dealDataLink" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Deal Applied' }));
    expect(pictures()).toEqual(deals.map((deal) => deal.url));
  });

  it.each(['button', 'dealDataLink'] as const)('draws nothing as "%s" without deals', async (displayType) => {
    // The real reader supplies the list here: "|" holds only empty pieces and so yields no deals.
    await renderWithApp(<DealsIndicator dealInformation={getDealsForItem('|')} displayType={displayType} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/deal/i)).toBeNull();
  });

  it('always shows the plain "Deal Applied", which opens nothing', async () => {
    // No deals are passed at all, which would make the other two forms draw nothing.
    await renderWithApp(<DealsIndicator displayType="text" />);
    expect(screen.getByText('Deal Applied')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('InfoModal')).toBeNull();
  });
});
