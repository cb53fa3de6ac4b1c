// The walks of the browser journeys: each a name, the address it opens (the newer experience
// unless `?experience=older`) and its steps, each a name and what the user does. A journey may
// also script its fake back end before it starts (`setup`) and name the failures it walks on
// purpose (`expected`: the answers, `METHOD path` ≥ 400, and the console errors it causes).

/** The first visible element the selector finds. */
const shown = (page, selector) => page.locator(`${selector} >> visible=true`).first();
const tap = (page, selector) => shown(page, selector).click();
const see = (page, selector) => shown(page, selector).waitFor();
const tab = (page, name) => tap(page, `role=tab[name=/${name}/]`);
/** A tab by its place (Home, Manage, Parts, Cart, More), whatever the language. */
const tapTab = (page, place) => page.locator('role=tab >> visible=true').nth(place).click();

/** Waits until the element of a test id (the app's testID) shows this exact text, or a text this pattern finds. */
const seeIn = (page, testId, text) => shown(page, `[data-testid="${testId}"] >> text=${text instanceof RegExp ? text : JSON.stringify(text)}`).waitFor();
/** The first amount ("$151.23") that the element of a test id shows. */
const amountIn = async (page, testId) => {
  const text = await shown(page, `[data-testid="${testId}"]`).innerText();
  const amount = /\$[\d,]+\.\d\d/.exec(text)?.[0];
  if (!amount) throw new Error(`no amount in ${testId}: ${text}`);
  return amount;
};
/** Fails the step with what was found instead. */
const expectEqual = (what, found, wanted) => {
  if (found !== wanted) throw new Error(`${what}: ${found}, not ${wanted}`);
};
/** The box of the first visible element a selector finds, in the viewport's CSS pixels. */
const boxOf = async (page, selector) => {
  const box = await shown(page, selector).boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return box;
};
/** Fails unless the element stands off both sides of the screen, as the cards beside it do. */
const expectInset = async (page, selector, what) => {
  const { x, width } = await boxOf(page, selector);
  const right = page.viewportSize().width - (x + width);
  if (x < 10 || right < 10) throw new Error(`${what} runs to the screen's edge (${Math.round(x)} px left, ${Math.round(right)} px right)`);
};
/** A computed style of the first visible element a selector finds. */
const styleOf = (page, selector, property) => shown(page, selector).evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
/** The colour an icon is painted in, and the colour of the fill behind it, inside the element a selector finds. */
const iconAndFill = (page, selector) =>
  shown(page, selector).evaluate((el) => {
    const shapes = [...el.querySelectorAll('svg path, svg rect, svg circle, svg polygon, svg line')];
    const paints = shapes.map((shape) => {
      const style = getComputedStyle(shape);
      return style.fill !== 'none' ? style.fill : style.stroke;
    });
    let fill = 'rgba(0, 0, 0, 0)';
    for (let node = el; node && fill === 'rgba(0, 0, 0, 0)'; node = node.parentElement) fill = getComputedStyle(node).backgroundColor;
    return { icon: paints.find((paint) => paint !== 'none') ?? null, fill };
  });
/** A day as a date field writes it (YYYY-MM-DD), in the browser's zone. */
const dayText = (day) => [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
/** Answers the store's review question when it shows (it comes after a first order, as on a phone). */
const laterForReview = async (page) => {
  const question = alert(page, 'Tell us what you think');
  if (await question.waitFor({ timeout: 3000 }).then(() => true, () => false)) await answerAlert(page, 'Tell us what you think', 'Later');
};

/** Searches the Parts tab for a text. */
async function search(page, text) {
  await tab(page, 'Parts');
  await shown(page, 'input[placeholder^="Enter a product"]').fill(text);
  await page.keyboard.press('Enter');
}

const searchBrakePads = [
  ['parts', (page) => tab(page, 'Parts').then(() => see(page, 'input[placeholder^="Enter a product"]'))],
  [
    'search-results',
    async (page) => {
      await shown(page, 'input[placeholder^="Enter a product"]').fill('brake');
      await page.keyboard.press('Enter');
      await see(page, 'role=checkbox[name="Brake Pads"]');
    },
  ],
  [
    'shelf',
    async (page) => {
      await tap(page, 'role=checkbox[name="Brake Pads"]');
      await tap(page, 'role=button[name="continue"]');
      await see(page, 'role=button[name="ADD TO CART"]');
    },
  ],
];

/** A native alert as the preview draws it, by its title. */
const alert = (page, title) => shown(page, `role=alertdialog[name="${title}"]`);
/** Answers the alert titled `title` with its button `button`. */
const answerAlert = async (page, title, button) => {
  await alert(page, title).locator(`role=button[name="${button}"]`).click();
  await alert(page, title).waitFor({ state: 'detached' });
};

const SUBMIT_ORDER = '/ecomm/b2b/v1/orders/submit';

/** The texts the Spanish walk sent to the machine translation. */
const spanishSent = [];

/** What the shopping walk saw on the cart, for the screens after it to show the same. */
const shopping = { total: '' };

export const journeys = [
  {
    name: 'shopping',
    path: '/',
    steps: [
      ['home', (page) => see(page, 'text=ORDER STATUS')],
      [
        'garage',
        async (page) => {
          await tab(page, 'Manage');
          await see(page, 'text=2016 Ford F-150 XLT');
          await expectInset(page, 'role=button[name=/shop without a vehicle/i]', 'Shop without a Vehicle');
        },
      ],
      ...searchBrakePads,
      [
        'added-to-cart',
        async (page) => {
          await tap(page, 'role=button[name="ADD TO CART"]');
          // The demo cart's five items and the one just added.
          await see(page, 'text=Added to Cart');
          await see(page, '[aria-label="6 items in cart"]');
        },
      ],
      [
        'cart',
        async (page) => {
          await tab(page, 'Cart');
          await see(page, 'role=button[name="submit order"]');
          // The pads just added stand in the cart beside the demo's own lines.
          await see(page, 'text=/Brake Pads - Front/');
          await see(page, 'text=Premium Brake Rotor');
          shopping.total = await amountIn(page, 'total-band');
        },
      ],
      [
        'order-confirmation',
        async (page) => {
          await tap(page, 'role=button[name="submit order"]');
          await seeIn(page, 'confirmed-order-0', /KV-100234/);
          expectEqual('the order\'s total', await amountIn(page, 'order-grand-total'), shopping.total);
        },
      ],
      [
        'order-status',
        async (page) => {
          await laterForReview(page);
          await tab(page, 'Home');
          await tap(page, 'role=button[name="Order Status"]');
          await tap(page, '[data-testid="order-card-demo-placed-KV-100234"]');
          // The order just placed, under the confirmation's number and with the cart's total.
          await see(page, 'text=KV-100234');
          await see(page, `text="${shopping.total}"`);
        },
      ],
    ],
  },
  {
    name: 'product-details',
    path: '/',
    steps: [
      ...searchBrakePads,
      [
        'product-details',
        async (page) => {
          const name = await shown(page, 'text=/Brake Pads - Front/').innerText();
          await tap(page, 'text=/Brake Pads - Front/');
          await see(page, 'text=/Quantity/');
          await see(page, `text=${JSON.stringify(name.trim())}`);
        },
      ],
    ],
  },
  {
    name: 'bill-pay',
    path: '/',
    steps: [
      ['more', (page) => tab(page, 'More').then(() => see(page, 'role=link[name="Bill Pay"]'))],
      ['bill-pay', (page) => tap(page, 'role=link[name="Bill Pay"]').then(() => see(page, 'text=PAY NOW'))],
      [
        'payment-confirmation',
        async (page) => {
          await shown(page, 'input[aria-label="Enter Amount"]').fill('25.00');
          await tap(page, 'text=PAY NOW');
          await see(page, 'text=/Payment ID/');
          await see(page, 'text=/\\$25\\.00/');
        },
      ],
    ],
  },
  {
    // A payment the demo takes but answers without an invoice: after a reload of the page the app
    // still knows that it may have gone through, says so on bill pay and asks before paying again.
    name: 'pay-again-after-reload',
    path: '/',
    // The app tells the console that the answer was no payment, and that the payment failed.
    expected: { console: [/^Server response from doWalletPayment does not match expected schema /, /^The bill payment failed\.$/] },
    steps: [
      ['bill-pay', (page) => tab(page, 'More').then(() => tap(page, 'role=link[name="Bill Pay"]')).then(() => see(page, 'text=PAY NOW'))],
      [
        'outcome-unknown',
        async (page) => {
          await shown(page, 'input[aria-label="Enter Amount"]').fill('13.13');
          await tap(page, 'text=PAY NOW');
          await see(page, 'text=/We could not confirm your payment of \\$13\\.13/');
        },
      ],
      [
        'reloaded-bill-pay',
        async (page) => {
          await page.reload();
          await tab(page, 'More');
          await tap(page, 'role=link[name="Bill Pay"]');
          await see(page, 'text=/We could not confirm your payment of \\$13\\.13/');
        },
      ],
      ['pay-again-question', (page) => tap(page, 'text=PAY NOW').then(() => alert(page, 'Pay again?').waitFor())],
      ['cancelled', (page) => answerAlert(page, 'Pay again?', 'Cancel').then(() => see(page, 'text=PAY NOW'))],
    ],
  },
  {
    // A new card's form, and the question on leaving it: the screens and the sheet come with the
    // later piece of the browser's bundle.
    name: 'new-card',
    path: '/',
    steps: [
      ['payment-methods', (page) => tab(page, 'More').then(() => tap(page, 'role=link[name="Bill Pay"]')).then(() => tap(page, 'text=Add / Change')).then(() => see(page, 'text=ADD PAYMENT METHOD'))],
      ['card-form', (page) => tap(page, 'text=ADD PAYMENT METHOD').then(() => tap(page, 'text=Credit Card')).then(() => see(page, 'text=Billing Address'))],
      ['leave-question', (page) => tap(page, 'text=CANCEL').then(() => see(page, 'text=/Are you sure you want to leave/'))],
      ['stays-on-form', (page) => tap(page, 'role=button[name="NO"]').then(() => shown(page, 'text=/Are you sure you want to leave/').waitFor({ state: 'hidden' })).then(() => see(page, 'text=Billing Address'))],
    ],
  },
  {
    name: 'order-status',
    path: '/',
    steps: [
      [
        'order-status',
        async (page) => {
          await tap(page, 'role=button[name="Order Status"]');
          await see(page, 'text=Newest to Oldest');
          // The demo's 23 past orders, the newest first.
          await see(page, 'text=/^23 Orders/');
          await see(page, 'role=button[name=/^Out For Delivery/]');
        },
      ],
      [
        'order-details',
        async (page) => {
          await tap(page, 'role=button[name=/^Preparing Order/]');
          // The demo's second order: its number, its status and its totals.
          await see(page, 'text=71833');
          await see(page, 'text=Preparing Order');
          await see(page, 'text=Taxes & Fees:');
        },
      ],
      [
        'order-filters',
        async (page) => {
          await tap(page, 'role=button[name="Navigation Back Button"]');
          await tap(page, 'role=button[name="Filter"]');
          await see(page, 'text=Filter Orders');
          await see(page, 'role=button[name="Start Date calendar"]');
        },
      ],
      [
        'date-field',
        async (page) => {
          await tap(page, 'role=button[name="Start Date calendar"]');
          // The calendar is drawn as a date field that holds today's date.
          const field = shown(page, 'input[type="date"][aria-label="Date"]');
          expectEqual('the date field', await field.inputValue(), dayText(new Date()));
          await see(page, 'role=button[name="Done"]');
        },
      ],
      [
        'date-picked',
        async (page) => {
          const day = new Date(Date.now() - 5 * 24 * 3600 * 1000);
          await shown(page, 'input[type="date"][aria-label="Date"]').fill(dayText(day));
          await tap(page, 'role=button[name="Done"]');
          await shown(page, 'input[type="date"]').waitFor({ state: 'hidden' });
          // The day picked stands in the filter as the user would type it.
          const [year, month, date] = dayText(day).split('-');
          expectEqual('the start date', await shown(page, 'input[aria-label="Start Date"]').inputValue(), `${month}/${date}/${year.slice(2)}`);
        },
      ],
    ],
  },
  {
    name: 'settings',
    path: '/',
    // What the app sends to the machine translation, to see that codes and the user's own text stay out of it.
    setup: (backend) =>
      backend.on('POST', '/v2/translate', (request) => {
        const texts = new URLSearchParams(request.body).getAll('text');
        spanishSent.push(...texts);
        return { body: { translations: texts.map((text) => ({ text: `${text} (es)` })) } };
      }),
    steps: [
      ['more', (page) => tab(page, 'More').then(() => see(page, 'role=button[name="Settings"]'))],
      ['settings', (page) => tap(page, 'role=button[name="Settings"]').then(() => see(page, 'text=/Version/i'))],
      ['spanish', (page) => tap(page, 'text=Español').then(() => page.waitForTimeout(1000))],
      ['spanish-home', (page) => tapTab(page, 0).then(() => see(page, 'input[placeholder]'))],
      ['spanish-garage', (page) => tapTab(page, 1).then(() => see(page, 'text="Manage Vehicles (es)"'))],
      ['spanish-parts', (page) => tapTab(page, 2).then(() => see(page, 'text="Frequently Ordered (es)"'))],
      [
        'spanish-cart',
        async (page) => {
          await tapTab(page, 3);
          // The glossary's words, and the badge's words after its count.
          await see(page, 'text="TOTAL DE LISTA:"');
          await see(page, '[aria-label="5 items in cart (es)"]');
        },
      ],
      [
        'spanish-search',
        async (page) => {
          await tapTab(page, 2);
          await shown(page, 'input[placeholder="Producto, no. de parte"]').fill('brake');
          await page.keyboard.press('Enter');
          await shown(page, 'role=checkbox').waitFor();
        },
      ],
      [
        'spanish-shelf',
        async (page) => {
          await tap(page, 'role=checkbox');
          await tap(page, 'role=button[name=/continu/i]');
          // The section's name in Spanish as everywhere else, the user's own search text as typed.
          await see(page, 'text=/^Brake Pads \\(es\\)$/');
          await see(page, 'text="brake"');
          // A shelf location is a code: it stays as it is.
          await see(page, 'text="A22"');
          await see(page, 'text=/^12 Month Warranty \\(es\\)$/');
        },
      ],
      ['spanish-product-details', (page) => tap(page, 'text=/Brake Pads - Front/').then(() => see(page, 'text="Front (es)"'))],
      [
        'spanish-vehicle-name',
        async (page) => {
          await tapTab(page, 1);
          await tap(page, '[data-testid="three-dots-button"]');
          await tap(page, 'text="Add Name (es)"');
          // Only the examples stay in English.
          await see(page, 'text="Vehicle Name (es)"');
          await see(page, "text=/Dastrel's Nifty Wrangler$/");
        },
      ],
      ['spanish-garage-again', (page) => tap(page, 'role=button[name="close navigation button"]').then(() => see(page, '[data-testid="three-dots-button"]'))],
      [
        'spanish-payment-methods',
        async (page) => {
          await tapTab(page, 4);
          await tap(page, 'role=link[name="Bill Pay"]');
          await tap(page, 'text=/^Add \\/ Change/');
          await see(page, 'text="BUSINESS CHECKING (es)"');
        },
      ],
      [
        'spanish-codes-untranslated',
        async () => {
          // Part numbers, counts and the user's search text are no words to translate.
          const codes = spanishSent.filter((text) => /^PN-|^\d+ (Month Warranty|in Store|Total available)$|^brake$/.test(text));
          if (codes.length > 0) throw new Error(`sent to translation: ${codes.join(', ')}`);
          if (!spanishSent.includes('items in cart')) throw new Error('the badge\'s words were not sent');
        },
      ],
    ],
  },
  {
    // The active filters of a search, and the garage sheet over the search results.
    name: 'search-filters',
    path: '/',
    steps: [
      ...searchBrakePads.slice(0, 2),
      [
        'filter-sheet',
        async (page) => {
          await tap(page, 'role=button[name=/^Filter$/]');
          await see(page, 'text=Filter & Sort');
          await tap(page, 'role=button[name="Brand"]');
          await see(page, 'role=checkbox[name=/^Trellon \\(\\d+\\)$/]');
        },
      ],
      [
        'filter-active',
        async (page) => {
          await tap(page, 'role=checkbox[name=/^Trellon \\(\\d+\\)$/]');
          await tap(page, 'role=button[name="Show Results"]');
          await see(page, 'role=link[name="Clear Filters"]');
          // On the dark fill of an active filter the icon is drawn in the label's light colour.
          const { icon, fill } = await iconAndFill(page, 'role=button[name="Filter (1)"]');
          const label = await styleOf(page, 'role=button[name="Filter (1)"] >> text="Filter (1)"', 'color');
          expectEqual('the Filter icon\'s colour', icon, label);
          if (icon === fill) throw new Error(`the Filter icon is drawn in its fill's colour (${fill})`);
        },
      ],
      [
        'garage-sheet',
        async (page) => {
          await tap(page, 'text=2016 Ford F-150 XLT');
          await see(page, 'text=Vehicle Information');
          await see(page, 'text=Choose Another Vehicle');
          await expectInset(page, 'role=button[name=/shop without a vehicle/i]', 'Shop without a Vehicle');
        },
      ],
    ],
  },
  {
    // The cart's own blocks and the sheet of its payment methods.
    name: 'cart-sheets',
    path: '/',
    steps: [
      [
        'unavailable-line',
        async (page) => {
          await tab(page, 'Cart');
          await see(page, 'text=Premium Brake Rotor');
          // The rotor has no stock to change: its stepper is greyed as the design system's disabled controls are.
          const disabled = 'role=button[name="Increase Quantity"][disabled]';
          await shown(page, disabled).scrollIntoViewIfNeeded();
          expectEqual('the disabled stepper\'s fill', await styleOf(page, disabled, 'background-color'), 'rgb(242, 242, 242)');
          expectEqual('the disabled stepper\'s sign', await styleOf(page, `${disabled} >> text="+"`, 'color'), 'rgb(110, 110, 110)');
          const enabled = 'role=button[name="Increase Quantity"][disabled=false]';
          if ((await styleOf(page, enabled, 'background-color')) === 'rgb(242, 242, 242)') throw new Error('the pads\' stepper is greyed as well');
        },
      ],
      [
        'delivery-type',
        async (page) => {
          await shown(page, 'text="Delivery Type"').scrollIntoViewIfNeeded();
          await see(page, 'text="Deliver To"');
          // The block starts where the cart's other blocks do.
          const heading = await boxOf(page, 'text="Delivery Type"');
          const notes = await boxOf(page, 'text="Store Notes"');
          if (Math.abs(heading.x - notes.x) > 2) throw new Error(`Delivery Type starts at ${Math.round(heading.x)} px, the cart's blocks at ${Math.round(notes.x)} px`);
        },
      ],
      [
        'payment-sheet',
        async (page) => {
          await tap(page, 'role=link[name="Add / Change"]');
          await see(page, 'text=Saved Payment Methods');
          await see(page, 'text=Fleet Visa');
          // The current option's corner: an orange triangle with its check mark.
          const corner = await boxOf(page, '[data-testid="payment-option-current-mark"]');
          expectEqual('the corner', `${Math.round(corner.width)}×${Math.round(corner.height)}`, '28×28');
          const triangle = shown(page, '[data-testid="payment-option-current-mark"] > div').first();
          expectEqual('the triangle\'s colour', await triangle.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(242, 109, 13)');
          await shown(page, '[data-testid="payment-option-current-mark"] svg').waitFor();
        },
      ],
      [
        'payment-menu',
        async (page) => {
          await tap(page, 'role=button[name="Payment method options"]');
          // Drawn as a menu card over the sheet, below its three dots.
          await see(page, 'role=menu >> role=menuitem[name="Set as primary"]');
          const menu = await boxOf(page, 'role=menu');
          const dots = await boxOf(page, 'role=button[name="Payment method options"]');
          if (menu.y < dots.y + dots.height) throw new Error('the menu does not stand below its three dots');
          expectEqual('the menu\'s fill', await styleOf(page, 'role=menu', 'background-color'), 'rgb(255, 255, 255)');
        },
      ],
    ],
  },
  {
    // The preview draws an in-app web page as its address and the page's own title.
    name: 'web-pages',
    path: '/',
    setup: (backend) =>
      backend.on('GET', '/ui/info/terms-and-conditions', {
        body: '<html><head><title>Kelvane Pro Terms of Sale</title></head><body><h1>Terms</h1></body></html>',
        headers: { 'content-type': 'text/html' },
      }),
    steps: [
      ['more', (page) => tab(page, 'More').then(() => see(page, 'role=link[name="Terms & Conditions"]'))],
      [
        'terms-page',
        async (page) => {
          await tap(page, 'role=link[name="Terms & Conditions"]');
          await seeIn(page, 'web-view-screen', /\/ui\/info\/terms-and-conditions\?isMobileApp=true$/);
          await seeIn(page, 'web-view-screen', 'Kelvane Pro Terms of Sale');
        },
      ],
      ['contact-us', (page) => tap(page, 'role=button[name="back navigator button"]').then(() => tap(page, 'role=button[name="Contact Us"]')).then(() => see(page, 'role=button[name=/^Scan/]'))],
      [
        'help-page',
        async (page) => {
          await tap(page, 'role=button[name=/^Scan/]');
          // One of the app's own help pages, by its own title.
          await seeIn(page, 'web-view-screen', "The app's own page");
          await seeIn(page, 'web-view-screen', 'Scanning a VIN');
        },
      ],
    ],
  },
  {
    name: 'searches',
    path: '/',
    steps: [
      ['redirect-to-shelf', (page) => search(page, 'brake job').then(() => see(page, 'role=button[name="ADD TO CART"]'))],
      [
        'part-number-to-details',
        async (page) => {
          await tab(page, 'Parts');
          await search(page, 'DL841185');
          await see(page, 'text=/Quantity/');
          // The product's own page: its position, its fit for the vehicle and its part number.
          await see(page, 'text="Front"');
          await see(page, 'text=/Fits Your/');
          await see(page, 'text=/DL841185/');
        },
      ],
      ['vehicle-named', (page) => tab(page, 'Parts').then(() => search(page, '2018 Honda brakes')).then(() => see(page, 'text=/Model/i'))],
    ],
  },
  {
    name: 'older',
    path: '/?experience=older',
    steps: [
      ['home', (page) => see(page, 'text=ORDER STATUS')],
      ['parts', (page) => tab(page, 'Parts').then(() => see(page, 'text=Oil Filters'))],
      ['shelf', (page) => tap(page, 'text=Oil Filters').then(() => see(page, 'role=button[name="add to cart"]'))],
      ['product-details', (page) => tap(page, 'text=/Engine Oil Filter$/').then(() => see(page, 'text=/Specifications|Description|Warranty/'))],
      [
        'cart',
        async (page) => {
          await tab(page, 'Cart');
          await see(page, 'text=/SUBMIT ORDER/i');
          // The one open cart, with the totals the newer experience shows too.
          await see(page, 'text=Premium Brake Rotor');
          await see(page, 'text="$151.23"');
        },
      ],
    ],
  },
  {
    name: 'sign-in',
    path: '/?signedOut',
    steps: [
      // The customer site is the preview's own address, so the login screen names it.
      ['login', (page) => see(page, 'text="Get access to 127.0.0.1"')],
    ],
  },
  {
    name: 'split-order',
    path: '/',
    steps: [
      [
        'cart',
        async (page) => {
          await tab(page, 'Cart');
          await see(page, 'role=button[name="submit order"]');
          await seeIn(page, 'cost-total-row', '$149.50');
          await seeIn(page, 'total-band', '$151.23');
        },
      ],
      [
        'quantity-changed',
        async (page) => {
          // Three pads instead of two: the deal, the tax and the total follow.
          await tap(page, 'role=button[name="Increase Quantity"]');
          await seeIn(page, 'cost-total-row', '$182.00');
          await seeIn(page, 'deals-row', '-$14.70');
          await seeIn(page, 'total-band', '$181.10');
        },
      ],
      ['po-number', (page) => shown(page, 'input[aria-label^="PO Number"]').fill('SPLIT')],
      [
        'split-confirmation',
        async (page) => {
          await tap(page, 'role=button[name="submit order"]');
          await seeIn(page, 'confirmed-order-0', /KV-100235/);
          await seeIn(page, 'order-grand-total', '$181.10');
        },
      ],
      // The store's review question comes after a first order, as on a phone.
      [
        'second-shipment',
        async (page) => {
          await answerAlert(page, 'Tell us what you think', 'Later');
          await shown(page, '[data-testid="confirmed-order-1"] >> text=KV-100236').scrollIntoViewIfNeeded();
        },
      ],
    ],
  },
  {
    name: 'switch-cart',
    path: '/',
    steps: [
      ['quotes', (page) => tap(page, 'role=button[name="Quotes"]').then(() => see(page, 'text=Accord front brakes'))],
      ['switch-cart-question', (page) => tap(page, 'role=button[name="Accord front brakes"]').then(() => alert(page, 'Switch Cart?').waitFor())],
      [
        'saved-quote-in-cart',
        async (page) => {
          await answerAlert(page, 'Switch Cart?', 'Proceed');
          await see(page, 'role=button[name="submit order"]');
          // The quote's own lines and count, not the cart it replaced.
          await see(page, 'text=Brake Hardware Kit');
          await see(page, 'text=2018 Honda Accord EX 1.5L L4');
          await seeIn(page, 'cart-totals', '3');
          await seeIn(page, 'list-total-row', '$119.97');
          await shown(page, 'text=Premium Brake Rotor').waitFor({ state: 'hidden' });
        },
      ],
      // The cart it replaced was saved: it heads the quotes now.
      ['saved-cart-listed', (page) => tab(page, 'Home').then(() => tap(page, 'role=button[name="Quotes"]')).then(() => see(page, 'text=Camry brakes'))],
    ],
  },
  {
    // The demo account has two shops: the open cart is saved before the other one becomes current.
    name: 'switch-shop',
    path: '/',
    steps: [
      ['manage-shop', (page) => tab(page, 'More').then(() => tap(page, 'role=link[name="Manage Shop"]')).then(() => see(page, 'text=Ridgeline Fleet Service'))],
      ['switch-cart-question', (page) => tap(page, 'role=button[name=/Ridgeline Fleet Service/]').then(() => alert(page, 'Switch Cart?').waitFor())],
      [
        'other-shop-current',
        async (page) => {
          await answerAlert(page, 'Switch Cart?', 'Proceed');
          await see(page, 'text="Account #: 5678"');
          // The cart was saved as a quote and the new shop's cart is empty.
          await shown(page, '[aria-label$="items in cart"]').waitFor({ state: 'hidden' });
        },
      ],
    ],
  },
  {
    name: 'unknown-vin',
    path: '/',
    expected: { answers: [/^GET \/(sls\/commercial\/vehicle-service\/)?vehicle\/decoder\/v3\/vin$/], console: [/status of 404/] },
    steps: [
      ['no-results', (page) => search(page, '1FTEW1EP5JFA99999').then(() => alert(page, 'No Results').waitFor())],
      ['try-again', (page) => answerAlert(page, 'No Results', 'Try Again').then(() => see(page, 'input[placeholder^="Enter a product"]'))],
    ],
  },
  {
    name: 'submit-again',
    path: '/',
    // The first submission is answered by a gateway's page instead of the order: its outcome is
    // unknown. (A dropped connection is as unknown on a phone, but here the order went through all
    // the same: the browser may send a POST again by itself when a kept-alive connection drops.)
    setup: (backend) => backend.once('POST', SUBMIT_ORDER, { body: '<html><body>Gateway</body></html>', headers: { 'content-type': 'text/html' } }),
    // The app tells the console that the answer was no order, as it does for any answer of the wrong shape.
    expected: { console: [/^Server response from submitOrder does not match expected schema /] },
    steps: [
      ['cart', (page) => tab(page, 'Cart').then(() => see(page, 'role=button[name="submit order"]'))],
      ['outcome-unknown', (page) => tap(page, 'role=button[name="submit order"]').then(() => see(page, 'text=/We could not confirm your order/'))],
      ['submit-again-question', (page) => tap(page, 'role=button[name="submit order"]').then(() => alert(page, 'Submit Again?').waitFor())],
      ['cancelled', (page) => answerAlert(page, 'Submit Again?', 'Cancel').then(() => see(page, 'role=button[name="submit order"]'))],
      [
        'submitted-again',
        async (page) => {
          await tap(page, 'role=button[name="submit order"]');
          await answerAlert(page, 'Submit Again?', 'Submit');
          await seeIn(page, 'confirmed-order-0', /KV-100234/);
          await seeIn(page, 'order-grand-total', '$151.23');
        },
      ],
    ],
  },
];
