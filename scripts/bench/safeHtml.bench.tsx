// How long SafeHTML takes to draw a fragment of HTML, from a short description to documents at its
// character bound (100,000), in Jest's React Native environment. Run with `npm run bench:safehtml`
// (scripts/bench-safehtml.mjs); it is not part of the tests and asserts nothing.
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { MAX_HTML_ELEMENTS, MAX_HTML_LENGTH, SafeHTML } from '@/components/text/SafeHTML';

const ROUNDS = 3;

/** Paragraphs of `template`, numbered, as many as fit in `length` characters. */
function paragraphs(length: number, template: (n: number) => string): string {
  let html = '';
  for (let n = 1; ; n += 1) {
    const next = template(n);
    if (html.length + next.length > length) return html;
    html += next;
  }
}

const DOCUMENTS: [string, string][] = [
  ['50 short paragraphs', paragraphs(1_000, (n) => `<p>Note ${n} of it</p>`)],
  ['a product description', `<p>Built for <b>stopping power</b> and a long life.</p><ul>${'<li>Quiet, low-dust compound</li>'.repeat(8)}</ul>`],
  ['2,000 characters of paragraphs', paragraphs(2_000, (n) => `<p>Paragraph ${n} text</p>`)],
  ['10,000 characters of paragraphs', paragraphs(10_000, (n) => `<p>Paragraph ${n} text</p>`)],
  [`${MAX_HTML_ELEMENTS} paragraphs`, Array.from({ length: MAX_HTML_ELEMENTS }, (_, n) => `<p>Paragraph ${n + 1} text</p>`).join('')],
  [`${MAX_HTML_ELEMENTS - 1} list items`, `<ul>${Array.from({ length: MAX_HTML_ELEMENTS - 1 }, (_, n) => `<li>Step ${n + 1}</li>`).join('')}</ul>`],
  [`${MAX_HTML_ELEMENTS - 1} bold words`, `<p>${Array.from({ length: MAX_HTML_ELEMENTS - 1 }, (_, n) => `<b>w${n + 1}</b>`).join(' ')}</p>`],
  ['paragraphs at the bound', paragraphs(MAX_HTML_LENGTH, (n) => `<p>Paragraph ${n} text</p>`)],
  ['bold words at the bound', `<p>${paragraphs(MAX_HTML_LENGTH - 7, (n) => `<b>w${n}</b> `)}</p>`],
  ['list items at the bound', `<ul>${paragraphs(MAX_HTML_LENGTH - 9, (n) => `<li>Step ${n}</li>`)}</ul>`],
  ['one long paragraph at the bound', `<p>${'Torque the caliper bolts and recheck. '.repeat(Math.floor((MAX_HTML_LENGTH - 7) / 38))}</p>`],
];

const countElements = (html: string) => (html.match(/<[a-zA-Z]/g) ?? []).length;

type Drawn = { type: string; children: (Drawn | string)[] | null } | Drawn[] | null;
/** The text nodes of a drawn tree. */
function countTexts(node: Drawn | string): number {
  if (node === null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + countTexts(child), 0);
  return (node.type === 'Text' ? 1 : 0) + (node.children ?? []).reduce((sum, child) => sum + countTexts(child), 0);
}

it('measures SafeHTML', async () => {
  const rows: Record<string, string | number>[] = [];
  // One warm-up draw, so that the first document does not pay for loading the renderer.
  await render(<SafeHTML html="<p>warm <b>up</b></p>" />);
  await screen.unmount();
  for (const [name, html] of DOCUMENTS) {
    const times: number[] = [];
    let texts = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = performance.now();
      await render(<SafeHTML html={html} />);
      times.push(performance.now() - start);
      texts = countTexts(screen.toJSON() as Drawn);
      await screen.unmount();
    }
    times.sort((a, b) => a - b);
    rows.push({ document: name, characters: html.length, elements: countElements(html), drawnTexts: texts, medianMs: Math.round(times[1]!), worstMs: Math.round(times[2]!) });
  }
  writeFileSync(process.env.BENCH_OUT ?? 'safehtml-bench.json', JSON.stringify(rows));
}, 300_000);
