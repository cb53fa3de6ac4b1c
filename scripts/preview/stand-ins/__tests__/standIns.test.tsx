import { fireEvent, render, screen } from '@testing-library/react-native';

import DateTimePicker, { dayOf, dayText } from '../dateTimePicker';
import { AppWebView, pageSummary, pageTitle } from '../webView';

// The page's own address exists only in the browser; here the preview is on no origin.
jest.mock('../previewSession', () => ({ previewOrigin: '' }));

describe('the preview\'s web view', () => {
  it.each([
    ['<html><head><title>Signing in to Kelvane Pro</title></head><body><h1>Help</h1></body></html>', 'Signing in to Kelvane Pro'],
    ['<body><h2 class="x">Payment <b>Authorization</b></h2></body>', 'Payment Authorization'],
    ['<title>Terms &amp; Conditions&#33;</title>', 'Terms & Conditions!'],
    ['<p>No heading</p>', null],
  ])('reads the title of %j as %j', (html, title) => {
    expect(pageTitle(html)).toBe(title);
  });

  it.each([
    [undefined, 'Asking for the page…'],
    [null, 'A page of another site: the preview loads none (a phone shows it here).'],
    [{ status: 200, html: '<title>Sign In</title>' }, 'Sign In'],
    [{ status: 200, html: '' }, 'A page without a title'],
    [{ status: 404, html: '' }, 'No page at this address in the preview (the fake back end answers 404).'],
    [{ status: null, html: '' }, 'No page at this address in the preview (the fake back end answers nothing).'],
  ])('titles an address of the web, the preview server having said %j, %j', (fetched, title) => {
    // `undefined` means the server has not answered yet and null that the page is another site's,
    // so the two must stay distinct. A 200 with empty HTML is still a page, only without a title.
    expect(pageSummary({ uri: 'http://127.0.0.1:4020/ui/login' }, fetched)).toEqual({ address: 'http://127.0.0.1:4020/ui/login', title });
  });

  it('draws the address and the title of the page it stands for', async () => {
    await render(<AppWebView testID="web-view-screen" source={{ uri: 'http://127.0.0.1:4020/terms-and-conditions' }} />);
    expect(screen.getByText('http://127.0.0.1:4020/terms-and-conditions')).toBeOnTheScreen();
    // On no origin of the preview's, the page is another site's.
    expect(screen.getByText(pageSummary({ uri: 'x' }, null).title)).toBeOnTheScreen();

    // A source with `html` has no address, so a fixed text fills the address line and the title is
    // read from the HTML directly.
    await render(<AppWebView source={{ html: '<title>Scanning a VIN</title>' }} />);
    expect(screen.getByText("The app's own page")).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Scanning a VIN' })).toBeOnTheScreen();
  });
});

describe('the preview\'s date picker', () => {
  // Months count from 0, so 2 is March. The 9:30 is there to show that choosing a day leaves the
  // time alone.
  const march5 = new Date(2026, 2, 5, 9, 30);

  it('writes and reads days in the device\'s zone, keeping the time of day', () => {
    expect(dayText(march5)).toBe('2026-03-05');
    expect(dayOf('2026-04-17', march5)).toEqual(new Date(2026, 3, 17, 9, 30));
    // A cleared field gives an empty text, which is no day; the next text fails because the
    // pattern wants the year first, with hyphens.
    expect(dayOf('', march5)).toBeNull();
    expect(dayOf('17/04/2026', march5)).toBeNull();
  });

  it('draws a date field with the value and reports a day chosen in it', async () => {
    const onValueChange = jest.fn();
    await render(<DateTimePicker testID="order-filter-calendar" value={march5} minimumDate={new Date(2026, 0, 1)} onValueChange={onValueChange} />);
    const field = screen.getByLabelText('Date');
    expect(field.props).toMatchObject({ type: 'date', value: '2026-03-05', min: '2026-01-01' });
    // The handler reads `event.target.value` alone, so a plain object can stand for the browser's
    // event.
    await fireEvent(field, 'change', { target: { value: '2026-03-20' } });
    expect(onValueChange).toHaveBeenCalledWith({ type: 'set' }, new Date(2026, 2, 20, 9, 30));
  });
});
