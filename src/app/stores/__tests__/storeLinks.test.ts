/*
 * Checks how store phone numbers and addresses become links for the dialler and for maps. Inputs
 * run through the formatting helpers and the open functions, and the fake linking state records
 * which addresses were opened. Some cases replace the linking calls with spies, to choose which
 * map schemes are accepted or to make opening fail.
 */
import { handlePhoneCall, mapsWebHost, openMaps, storeAddressLine, storePhoneLabel } from '@/app/stores/storeLinks';
import { dialAddress } from '@/core/formatters';
import { linking } from '@/platform/linking';
import { linkingState } from '@test/fakes/linking';
import { letIoRun } from '@test/settle';

// The spies sit on the shared linking object, so one left in place would change what later tests
// open.
afterEach(() => jest.restoreAllMocks());

describe('the dialler', () => {
  // The dial address and the label are decided separately. An eleven-digit number starting with 2
  // and a nine-digit one still dial but get an empty label, while letters in the text rule out
  // both, even around ten good digits.
  it.each([
    ['ten digits', '5125550112', 'tel:5125550112', '(512) 555-0112'],
    ['a formatted number', '(512) 555-0112', 'tel:5125550112', '(512) 555-0112'],
    ['eleven digits with the leading 1', '15125550112', 'tel:15125550112', '(512) 555-0112'],
    ['a formatted number with +1', '+1 512.555.0112', 'tel:15125550112', '(512) 555-0112'],
    ['eleven digits with another first digit', '25125550112', 'tel:25125550112', ''],
    ['nine digits', '512555011', 'tel:512555011', ''],
    ['no number', undefined, null, ''],
    ['text around ten digits', '512-555-0112;ext=9', null, ''],
    ['letters only', 'N/A', null, ''],
  ])('%s (%p) dials %p and reads %p', (_case, phone, address, label) => {
    expect(dialAddress(phone)).toBe(address);
    expect(storePhoneLabel(phone)).toBe(label);
  });

  it('dials only a number with a dialler address and ignores a failure to open', async () => {
    // This text has no dial address, so the single entry expected below comes from the second
    // call.
    handlePhoneCall('ext. 9');
    handlePhoneCall('1 512.555.0112');
    await letIoRun(2);
    expect(linkingState.opened).toEqual(['tel:15125550112']);

    jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    expect(() => handlePhoneCall('5125550112')).not.toThrow();
    // The rejection arrives after handlePhoneCall has returned, so not.toThrow alone can't see it;
    // waiting lets it settle while the test is still running.
    await letIoRun(2);
  });
});

describe('directions', () => {
  const address = storeAddressLine({ storeAddress: '5 Oak St #2', storeCity: 'Austin', storeState: 'TX', storeZipCode: '78702' });
  // An unencoded # would start the URL's fragment and cut the address off after "5 Oak St ".
  const encoded = '5%20Oak%20St%20%232%2C%20Austin%2C%20TX%2078702';

  beforeEach(() => {
    mapsWebHost.url = 'https://maps.example';
  });

  it('builds the address line with the ZIP code', () => {
    expect(address).toBe('5 Oak St #2, Austin, TX 78702');
  });

  it.each([
    ['the maps app takes navigation', ['google.navigation'], `google.navigation:q=${encoded}`],
    ['only a geo address is taken', ['geo'], `geo:0,0?q=${encoded}`],
    ['no maps app is there', [], `https://maps.example/maps/search/?api=1&query=${encoded}`],
  ])('opens one address when %s', async (_case, schemes, opened) => {
    // Accepts a URL by its scheme, colon included. With only geo listed, google.navigation is
    // refused and the geo form opens; with an empty list the web address is used.
    jest.spyOn(linking, 'canOpenURL').mockImplementation(async (url: string) => schemes.some((scheme) => url.startsWith(`${scheme}:`)));
    await openMaps(address);
    expect(linkingState.opened).toEqual([opened]);
  });

  it('keeps an address with query characters as one value', async () => {
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    await openMaps('1 Main St & 2nd?x=1');
    // Parsing the opened URL shows what the maps site would receive. A raw & would end the query
    // value after "1 Main St ".
    expect(new URL(linkingState.opened[0]!).searchParams.get('query')).toBe('1 Main St & 2nd?x=1');
  });

  it('ignores failures of the test and of the opening', async () => {
    jest.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no'));
    await expect(openMaps(address)).resolves.toBeUndefined();
  });
});
