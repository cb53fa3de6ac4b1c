import { formatCents, parseCents } from '@/core/money';

describe('reading amounts as cents', () => {
  it.each<[string | number | null | undefined, number | null]>([
    // Thousands commas group the whole digits.
    ['1,234.56', 123456],
    ['-1,234,567.89', -123456789],
    ['1,234', 123400],
    // A third decimal rounds half away from zero, read from the text, not from a float.
    ['1.005', 101],
    ['-1.005', -101],
    ['1.00499', 100],
    ['8.675', 868],
    // Numbers are read as the decimals they are written as.
    [1.005, 101],
    [8.675, 868],
    [0.29, 29],
    [1e-7, 0],
    [1e21, 1e23],
    [Number.NaN, null],
    // Only the leading number counts; commas that do not group thousands end it.
    ['1.25 USD', 125],
    ['12,34', 1200],
    ['-0.001', 0],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p is %p cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });

  it('writes back what it read', () => {
    expect(formatCents(parseCents('1,234.56') ?? 0)).toBe('1234.56');
  });
});
