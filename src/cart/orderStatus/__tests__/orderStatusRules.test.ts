/*
 * Tables of inputs and expected results for the rules behind the order screens: filter dates,
 * status lookup, amounts and names, order number and method. The functions are called directly,
 * without backend or rendering, and the date checks get a fixed opening time so that results don't
 * depend on the day of the run.
 */
import { checkFilterDates, earliestFilterDay, isValidDateFormat } from '@/cart/orderStatus/filterDates';
import {
  formatAmount,
  formatPriceWithCommas,
  formatVehicleItemDescription,
  getOrderConfirmationId,
  getOrderMethod,
  getOrderNumber,
} from '@/cart/orderStatus/orderFormatters';
import { getStatusDetails } from '@/cart/orderStatus/statusDetails';
import { makeOrder } from '@/cart/orderStatus/testing/orderFixtures';

describe('filter dates', () => {
  it.each<[string, boolean]>([
    ['03/01/24', true],
    ['02/29/24', true],
    ['12/31/99', true],
    // Out-of-range months and days are refused, not carried over into the next month or year.
    ['13/01/24', false],
    ['02/30/24', false],
    ['02/29/23', false],
    ['00/10/24', false],
    ['03/00/24', false],
    ['03/01/2', false],
    ['3/1/24', false],
    ['03-01-24', false],
    ['', false],
  ])('%j is a valid date: %s', (text, valid) => {
    // Both shape and calendar count: each part needs two digits, and 29 February passes for 24, a
    // leap year, but not for 23.
    expect(isValidDateFormat(text)).toBe(valid);
  });

  // Opened on 15 May 2026 mid-morning: the earliest day is 15 May 2023.
  const opened = new Date(2026, 4, 15, 10, 30);
  // The opening time is 10:30 on purpose. The checks must compare whole days, or 05/15/23, whose
  // midnight lies before 10:30, would be refused as too early.
  const earliest = earliestFilterDay(opened);
  const check = (start: string, end: string) => checkFilterDates(start, end, earliest, opened);

  // Only one message is given, so the rows fix the order of the checks: format, missing date,
  // start then end against the earliest day, start against end, and last the end against today.
  // That is why '05/01/2' beside an empty date is called invalid and not incomplete, and a start
  // of 05/20/26 with an end of today is reported as a wrong order.
  it.each<[string, string, string, string]>([
    ['both dates empty', '', '', ''],
    ['an end date alone', '', '05/01/26', 'Please enter a Start Date'],
    ['a start date alone', '05/01/26', '', 'Please enter an End Date'],
    ['a partly typed date beside an empty one', '05/01/2', '', 'Please enter a valid date'],
    ['an empty date beside a partly typed one', '', '05/0', 'Please enter a valid date'],
    ['a month that does not exist', '13/01/24', '05/01/26', 'Please enter a valid date'],
    ['a start before the earliest day', '05/14/23', '05/01/26', 'Start Date must be on or after 05/15/23'],
    ['a start before the earliest day and after the end', '05/14/23', '05/13/23', 'Start Date must be on or after 05/15/23'],
    ['an end before the earliest day', '05/15/23', '05/14/23', 'End Date must be on or after 05/15/23'],
    ['a start after the end', '05/02/26', '05/01/26', 'Start Date must be on or before End Date'],
    ['a future start with an end of today', '05/20/26', '05/15/26', 'Start Date must be on or before End Date'],
    ['an end of tomorrow', '05/01/26', '05/16/26', 'End Date must be on or before today'],
    ['a range wholly in the future', '06/01/26', '06/10/26', 'End Date must be on or before today'],
    ['the earliest day to today', '05/15/23', '05/15/26', ''],
    ['one day', '01/02/25', '01/02/25', ''],
  ])('%s gives %j', (_case, start, end, message) => {
    // An empty message means there is nothing to complain about, which includes leaving both dates
    // empty.
    expect(check(start, end)).toBe(message);
  });
});

describe('status details', () => {
  // Both INTRANSIT and OUT_FOR_DELIVERY read 'Out For Delivery', but only the second shows an ETA.
  // The 'toString' row guards the lookup: a name that plain objects inherit must count as unknown
  // and not return the inherited function.
  it.each<[string | undefined, string, string, number, boolean]>([
    ['RECEIVED', 'Order Placed', 'IN_PROGRESS', 24, false],
    ['PREPARING', 'Preparing Order', 'IN_PROGRESS', 17, false],
    ['READY_FOR_PICKUP', 'Ready For Pickup', 'IN_PROGRESS', 19, false],
    ['INTRANSIT', 'Out For Delivery', 'IN_PROGRESS', 24, false],
    ['OUT_FOR_DELIVERY', 'Out For Delivery', 'IN_PROGRESS', 24, true],
    ['COMPLETE', 'Completed', 'DONE', 24, false],
    ['DELIVERED', 'Delivered', 'DONE', 24, false],
    ['SPECIAL_ORDER', 'Special Order Received', 'IN_PROGRESS', 24, false],
    ['CANCELLED', 'No Status', 'NONE', 38, false],
    ['toString', 'No Status', 'NONE', 38, false],
    [undefined, 'No Status', 'NONE', 38, false],
  ])('%s reads %j (%s, %i points, ETA %s)', (code, text, type, size, showETA) => {
    const details = getStatusDetails(code);
    expect(details).toMatchObject({ STATUS_TEXT: text, showETA, ICON_PROPERTIES: { type, size } });
  });

  it('gives each call its own record, with the colours of its set', () => {
    const preparing = getStatusDetails('PREPARING');
    // PREPARING and RECEIVED use the same colour set. If records or their icon properties were
    // shared, this 99 would turn up in one of the later lookups.
    preparing.ICON_PROPERTIES.size = 99;
    expect(getStatusDetails('RECEIVED').ICON_PROPERTIES).toStrictEqual({
      backgroundColor: 'color-blue-300',
      statusColor: 'color-blue-300',
      color: 'color-on-primary',
      type: 'IN_PROGRESS',
      size: 24,
    });
    expect(getStatusDetails('PREPARING').ICON_PROPERTIES.size).toBe(17);
    expect(getStatusDetails(null).ICON_PROPERTIES).toMatchObject({ backgroundColor: 'color-on-primary', statusColor: 'color-400', color: 'color-400' });
    expect(getStatusDetails('DELIVERED').ICON_PROPERTIES).toMatchObject({ backgroundColor: 'color-green-300', statusColor: 'color-green-300' });
  });
});

describe('amounts and names', () => {
  // Works on text and groups digits by threes from the right. The last row shows that digits after
  // the point are grouped too, so callers should pass two decimals, as in the other rows.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['999.00', '999.00'],
    ['1000.00', '1,000.00'],
    ['1234567.89', '1,234,567.89'],
    ['12.3456', '12.3,456'],
  ])('formatPriceWithCommas(%j) is %j', (text, shown) => {
    expect(formatPriceWithCommas(text)).toBe(shown);
  });

  // A missing amount leaves the bare sign, while zero is a real amount and is written out.
  it.each<[number | null | undefined, string]>([
    [undefined, '$'],
    [null, '$'],
    [0, '$0.00'],
    [7.5, '$7.50'],
    [1234.5, '$1,234.50'],
  ])('an amount of %p shows as %j', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  // The part number is cut only from the front of the description, together with the blank or tab
  // after it, and in the same case. It is matched literally: the dot in 'A.1+(2)' must not match
  // the X in 'AX1+(2)', as it would in an unescaped pattern.
  it.each<[string | undefined, string, string]>([
    ['BP123 Brake Pads ', 'BP123', 'Brake Pads (Part# BP123)'],
    ['BP123\tBrake Pads', 'BP123', 'Brake Pads (Part# BP123)'],
    ['Brake Pads BP123', 'BP123', 'Brake Pads BP123 (Part# BP123)'],
    ['A.1+(2) Oil Filter', 'A.1+(2)', 'Oil Filter (Part# A.1+(2))'],
    ['AX1+(2) Oil Filter', 'A.1+(2)', 'AX1+(2) Oil Filter (Part# A.1+(2))'],
    ['bp123 Brake Pads', 'BP123', 'bp123 Brake Pads (Part# BP123)'],
    [undefined, 'X9', '(Part# X9)'],
  ])('%j with part number %j is named %j', (description, partNumber, name) => {
    expect(formatVehicleItemDescription(description, partNumber)).toBe(name);
  });
});

describe('order number and method', () => {
  const note = 'Leave at door - Confirmation ID 88123';

  // Store number '0' gives way to the alternative number, then to the confirmation id in the note,
  // and is shown itself only when both are lacking. A real number such as 44017 wins over the id
  // in the note. The blank in ' 88123' belongs to the id as cut from the text.
  it.each<[string, string | null, string | null, string, string]>([
    ['store number "0" and an alternative number', '0', 'R-55', note, 'R-55'],
    ['no store number and an alternative number', null, 'R-55', '', 'R-55'],
    ['store number "0", no alternative, a confirmation id', '0', null, note, ' 88123'],
    ['another store number', '44017', null, note, '44017'],
    ['store number "0" and nothing else', '0', null, 'Call first', '0'],
    ['no numbers at all', null, null, '', ''],
  ])('with %s shows %j', (_case, cicNumber, salesOrderRenderID, messageToStoreText, shown) => {
    expect(getOrderNumber(makeOrder({ cicNumber, salesOrderRenderID, messageToStoreText }))).toBe(shown);
  });

  // The id is whatever stands between the first marker and the next one or the end, untrimmed.
  // With two markers that gives ' 1 ', and without a marker an empty text.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['No marker here', ''],
    ['Note - Confirmation ID 123', ' 123'],
    ['A - Confirmation ID 1 - Confirmation ID 2', ' 1 '],
  ])('the note %j carries the confirmation id %j', (text, id) => {
    expect(getOrderConfirmationId(text)).toBe(id);
  });

  // Either of the two codes is enough for 'online', and so is either electronic field, even beside
  // a code like POS. Without any of these the order counts as placed by phone, also when the code
  // is null.
  it.each<[string, Partial<Parameters<typeof makeOrder>[0]>, string]>([
    ['KVPRO', { createApplicationCode: 'KVPRO' }, 'online'],
    ['KVOPRO', { createApplicationCode: 'KVOPRO' }, 'online'],
    ['an electronic source', { createApplicationCode: 'POS', electronicSalesOrderSourceSoftwareSystemApplicationId: 'EDI' }, 'online'],
    ['an electronic order id', { createApplicationCode: null, electronicSalesOrderId: 'E-1' }, 'online'],
    ['no code and no electronic ids', { createApplicationCode: null }, 'phone'],
    ['a counter order', { createApplicationCode: 'POS' }, 'phone'],
  ])('an order from %s was placed by %s', (_case, fields, method) => {
    expect(getOrderMethod(makeOrder(fields))).toBe(method);
  });
});
