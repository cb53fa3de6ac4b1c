import { fireEvent, render, screen } from '@testing-library/react-native';

import { linkingState } from '@test/fakes/linking';
import { isOpenableHtmlLink, SafeHTML } from '@/components/text/SafeHTML';

describe('SafeHTML', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blanks only', '  \n\t '],
  ])('draws nothing for HTML that is %s', async (_case, html) => {
    await render(<SafeHTML html={html} />);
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
    expect(linkingState.opened).toEqual(opens ? [href] : []);
    expect(isOpenableHtmlLink(href)).toBe(opens);
    warn.mockRestore();
  });
});
