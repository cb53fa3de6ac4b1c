/*
 * Checks that lazySchema puts off building a zod schema until it is needed and can still be used
 * wherever the real schema could. The first test counts the builds, the others compare behaviour
 * with a schema built directly.
 */
import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

describe('lazySchema', () => {
  it('builds its schema on first use, once', () => {
    const build = jest.fn(() => z.looseObject({ id: z.string() }));
    const schema = lazySchema(build);
    // Wrapping alone must not run the builder; the two parses that follow share a single build.
    expect(build).not.toHaveBeenCalled();

    expect(schema.safeParse({ id: 'A1', other: 2 })).toEqual({ success: true, data: { id: 'A1', other: 2 } });
    expect(schema.safeParse({ id: 3 }).success).toBe(false);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('stands for its schema inside other schemas and in type checks', () => {
    const item = lazySchema(() => z.object({ sku: z.string() }));
    const answer = lazySchema(() => z.object({ items: z.array(item).nullish(), first: item.optional() }));

    expect(answer.parse({ items: [{ sku: 'KV-1' }], first: { sku: 'KV-2' } })).toEqual({ items: [{ sku: 'KV-1' }], first: { sku: 'KV-2' } });
    expect(() => answer.parse({ items: [{ sku: 1 }] })).toThrow(z.ZodError);
    expect(item instanceof z.ZodObject).toBe(true);
    expect(Object.keys(item.shape)).toEqual(['sku']);
    expect(item.extend({ name: z.string() }).parse({ sku: 'KV-3', name: 'Filter' })).toEqual({ sku: 'KV-3', name: 'Filter' });
  });

  it.each([
    ['a union', () => z.union([z.string(), z.number()]), 4, true],
    ['a transform', () => z.number().transform(String), 4, true],
    ['a preprocess', () => z.preprocess((value) => value ?? [], z.array(z.string())), undefined, true],
    ['an enum', () => z.enum(['PERSONAL', 'BUSINESS']), 'OTHER', false],
  ])('parses as %s built at once does', (_, build: () => z.ZodType, input: unknown, success: boolean) => {
    // Compares whole results, so the issues of a failed parse must match too, not just the success
    // flag.
    expect(lazySchema(build).safeParse(input)).toEqual(build().safeParse(input));
    expect(lazySchema(build).safeParse(input).success).toBe(success);
  });
});
