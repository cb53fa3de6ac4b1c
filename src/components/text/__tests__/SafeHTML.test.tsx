/*
 * Pins down what SafeHTML draws for ordinary, forbidden and oversized HTML, and what its helper
 * functions answer for the same kinds of input. The first group renders small fragments and looks
 * at the screen, at the addresses recorded in `linkingState` and at the console warnings. The
 * second pushes depth, length and element count past what is drawn with markup, where the
 * component falls back to plain text, and calls the measuring and text-extracting helpers
 * directly. The element cases are built from the imported bound, so they move with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { linkingState } from '@test/fakes/linking';
import {
  hasMoreElementsThan,
  htmlAsPlainText,
  isOpenableHtmlLink,
  MAX_HTML_DEPTH,
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  nestsDeeperThan,
  SafeHTML,
} from '@/components/text/SafeHTML';

describe('SafeHTML', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blanks only', '  \n\t '],
  ])('draws nothing for HTML that is %s', async (_case, html) => {
    await render(<SafeHTML html={html} />);
    // A null tree means that not even an empty wrapper is left to take up space in the layout.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the fragment as it comes, with entities decoded and bold text bold', async () => {
    await render(<SafeHTML html="<p>Torque the bolts to <b>80 ft&#183;lb</b> &amp; recheck.</p>" />);
    expect(screen.getByText('Torque the bolts to 80 ft·lb & recheck.')).toBeOnTheScreen();
    expect(screen.getByText('80 ft·lb')).toHaveStyle({ fontWeight: 'bold' });
  });

  it.each([
    ['script', '<script>document.title = "hidden"</script>'],
    ['style', '<style>p { color: red } /* hidden */</style>'],
    ['iframe', '<iframe src="https://ads.example/frame">hidden frame</iframe>'],
    ['embed', '<embed src="https://ads.example/hidden.swf" type="application/x-shockwave-flash">'],
    ['object', '<object data="https://ads.example/movie">hidden object</object>'],
  ])('leaves out a %s element with its content, quietly', async (_tag, element) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<SafeHTML html={`<p>Before</p>${element}<p>After</p>`} />);
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.getByText('After')).toBeOnTheScreen();
    // Every fixture has the word "hidden" in it, the embed only in its address, so this one
    // pattern catches leaked content from any of the five.
    expect(screen.queryByText(/hidden/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    ['https://www.kelvane.example/install.pdf', true],
    ['http://www.kelvane.example/install', true],
    ['tel:8005550199', true],
    ['mailto:help@kelvane.example', true],
    ['javascript:alert(1)', false],
    ['file:///data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['kvpro://settings', false],
    ['data:text/html,<b>hi</b>', false],
  ])('opens the link %s only when it is a web, telephone or mail address (%s)', async (href, opens) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<SafeHTML html={`<p>See <a href="${href}">the guide</a></p>`} />);
    await fireEvent.press(screen.getByText('the guide'));
    // The whole list is compared: an accepted address arrives once and unchanged, and a refused
    // one leaves the list empty. This needs `opened` to be empty when each case starts.
    expect(linkingState.opened).toEqual(opens ? [href] : []);
    // The exported predicate must agree with what the press did, since other code can ask it
    // without drawing anything.
    expect(isOpenableHtmlLink(href)).toBe(opens);
    if (opens) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith('Link not opened: only web, telephone and mail addresses open from this text');
    warn.mockRestore();
  });
});

describe('SafeHTML beyond what it draws with markup', () => {
  it('shows 3,000 nested elements as their text instead of overflowing the stack', async () => {
    // Each repeat opens two elements, so 1,500 repeats nest 3,000 deep. The closing tags come in
    // the reverse order, which keeps the nesting well formed.
    const html = `${'<div><span>'.repeat(1500)}Deep torque note${'</span></div>'.repeat(1500)}`;
    await render(<SafeHTML html={html} />);
    expect(screen.getByText('Deep torque note')).toBeOnTheScreen();
  });

  it('shows a very large document as the beginning of its text, quickly', async () => {
    const paragraph = '<p>Torque the <b>caliper</b> bolts &amp; recheck.</p>';
    // Rounding up makes the document at least 5 MiB long: 5,242,880 / 53 characters is about
    // 98,922.3, so 98,923 paragraphs.
    const html = paragraph.repeat(Math.ceil((5 * 1024 * 1024) / paragraph.length));
    await render(<SafeHTML html={html} />);
    const shown = screen.getByText(/^Torque the caliper bolts & recheck\./);
    const text = String(shown.props.children);
    // The one extra character is the ellipsis that marks the cut, checked on the next line.
    expect(text.length).toBeLessThanOrEqual(MAX_HTML_LENGTH + 1);
    expect(text.endsWith('…')).toBe(true);
    expect(text).not.toContain('<');
  });

  it.each([
    ['at', MAX_HTML_ELEMENTS, true],
    ['one past', MAX_HTML_ELEMENTS + 1, false],
  ])('draws HTML of elements %s the element bound %s', async (_case, count, withMarkup) => {
    // Short bold words: thousands of them fit in the character bound, and each costs the renderer a draw.
    const html = Array.from({ length: count }, (_, n) => `<b>w${n}</b>`).join(' ');
    await render(<SafeHTML html={html} />);
    // The bound is inclusive: exactly MAX_HTML_ELEMENTS elements still get markup and one more
    // does not, so the helper answers false at the bound and true just past it.
    expect(hasMoreElementsThan(html, MAX_HTML_ELEMENTS)).toBe(!withMarkup);
    // With markup each word is a text of its own and "w7" can be found alone; in the fallback all
    // words run together in one text that starts with "w0 w1 w2".
    if (withMarkup) expect(screen.getByText('w7')).toHaveStyle({ fontWeight: 'bold' });
    else expect(screen.getByText(/^w0 w1 w2 /)).toBeOnTheScreen();
  });

  // The first fragment opens three elements, `p`, `br` and `img`, which is more than 2 but not
  // more than 3. Closing tags and a "<" followed by a blank count as none.
  it.each([
    ['<p>a</p><br><img src="x"/>', 2, true],
    ['<p>a</p><br><img src="x"/>', 3, false],
    ['</b></i> text < 3', 0, false],
  ])('counts the opened elements of %s against %i', (html, limit, more) => {
    expect(hasMoreElementsThan(html, limit)).toBe(more);
  });

  it('still draws shallow, modest HTML with its markup, unclosed list items and paragraphs included', async () => {
    // In HTML a new `<li>` ends the one before it, so these 200 items without closing tags are
    // siblings, two levels deep with their list, and not 201 levels.
    const items = Array.from({ length: 200 }, (_, n) => `<li>Step ${n + 1}`).join('');
    await render(<SafeHTML html={`<ul>${items}</ul><p>One<p><b>Two</b>`} />);
    expect(screen.getByText('Two')).toHaveStyle({ fontWeight: 'bold' });
    expect(nestsDeeperThan(`<ul>${items}</ul>`, MAX_HTML_DEPTH)).toBe(false);
  });

  it.each([
    ['blocks and line breaks as lines', '<h3>Fit</h3><p>Line one<br>line two</p><div>Next</div>', 'Fit\nLine one\nline two\nNext'],
    ['entities decoded, unknown ones kept', '<p>5 &lt; 6 &amp;&#183;&#x263A;&nbsp;&bogus;</p>', '5 < 6 &·☺\u00a0&bogus;'],
    ['scripts, styles and comments left out', '<p>A</p><script>x = "<b>no</b>"</script><style>p{}</style><!-- hidden -->B', 'A\nB'],
    ['a "<" that opens no tag kept as text', 'Keep 3 <b 5 and 1 < 2', 'Keep 3 <b 5 and 1 < 2'],
  ])('gives the text without markup: %s', (_case, html, text) => {
    // Exact equality fixes the blanks too: neighbouring blocks are parted by a single line break
    // with none at either end, and `&nbsp;` becomes U+00A0, not a plain blank.
    expect(htmlAsPlainText(html)).toBe(text);
  });
});
