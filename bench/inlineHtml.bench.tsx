// How long a hostile incident description takes to be on screen: a megabyte of
// paragraphs, and elements nested thousands deep. Each is rendered into the
// details' text block afresh, timed from the render call to the committed
// screen showing its words, a median of several runs. Then how long the HTML
// information page takes to build its document from deeply nested fields.
//
//   npm run bench:inline-html
//   BENCH_SMOKE=1 npm run bench:inline-html   (small inputs, one run)
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { performance } from 'node:perf_hooks';
import React from 'react';

import { renderWithProviders } from '../test/render';
import { buildHtmlPage } from '../src/screens/html-container/buildHtmlPage';
import { InlineHtml } from '../src/screens/incident-details/InlineHtml';

const SMOKE = process.env.BENCH_SMOKE === '1';
const RUNS = SMOKE ? 1 : 5;
const BYTES = SMOKE ? 10_000 : 1_000_000;
const DEPTH = SMOKE ? 1_000 : 10_000;
// Unclosed, just under the 200 kB that details parse at all.
const UNCLOSED = SMOKE ? 1_000 : 66_000;
const TABLES = '<table><tr><td>';

const PARAGRAPH = '<p>Water is over the road at <b>Hollis Gap</b>. Do not drive through.</p>';
const INPUTS: [name: string, html: string][] = [
  [
    `${(BYTES / 1_000).toLocaleString('en-AU')} kB of paragraphs`,
    `<p>First words</p>${PARAGRAPH.repeat(Math.ceil(BYTES / PARAGRAPH.length))}`,
  ],
  [
    `${DEPTH.toLocaleString('en-AU')} nested <div>`,
    `${'<div>'.repeat(DEPTH)}<p>First words</p>${'</div>'.repeat(DEPTH)}`,
  ],
  [
    `${DEPTH.toLocaleString('en-AU')} nested <b>/<i>`,
    `<p>${'<b><i>'.repeat(DEPTH / 2)}First words${'</i></b>'.repeat(DEPTH / 2)}</p>`,
  ],
  [`${UNCLOSED.toLocaleString('en-AU')} unclosed <b>`, `${'<b>'.repeat(UNCLOSED)}First words`],
];

const kB = (html: string) => `${Math.round(html.length / 1_000).toLocaleString('en-AU')} kB`;
const PAGES: [name: string, html: string][] = (
  [
    [TABLES, SMOKE ? 600 : 40_000],
    [TABLES, Math.ceil(BYTES / TABLES.length)],
    ['<span>', Math.ceil(BYTES / '<span>'.length)],
  ] as const
).map(([piece, times]) => {
  const html = `${piece.repeat(times)}Last`;
  return [`${kB(html)} of nested ${piece}`, html];
});

const Stack = createNativeStackNavigator();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const print = (line = '') => process.stdout.write(`${line}\n`);

function Description({ route }: { route: { params: { html: string } } }) {
  return <InlineHtml>{route.params.html}</InlineHtml>;
}

function timeToScreen(html: string): number {
  const started = performance.now();
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Details"
          component={Description as React.ComponentType}
          initialParams={{ html }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  view.getByText(/First words/);
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

it('prints how long each description takes to be on screen', () => {
  // A first render loads the modules and warms the JIT for all that follow.
  timeToScreen('<p>First words</p>');
  print(`\nInlineHtml: time to screen (median of ${RUNS} run${RUNS > 1 ? 's' : ''})`);
  for (const [name, html] of INPUTS) {
    const times = Array.from({ length: RUNS }, () => timeToScreen(html));
    print(`  ${name.padEnd(24)} ${median(times).toFixed(0).padStart(6)} ms`);
  }
});

it('prints how long the information page takes to build its document', () => {
  buildHtmlPage('<p>Warm</p>');
  print(`\nHTML page: time to build (median of ${RUNS} run${RUNS > 1 ? 's' : ''})`);
  for (const [name, html] of PAGES) {
    const times = Array.from({ length: RUNS }, () => {
      const started = performance.now();
      const page = buildHtmlPage(html);
      const elapsed = performance.now() - started;
      if (!page.includes('Last')) throw new Error(`the page lost the text of ${name}`);
      return elapsed;
    });
    print(`  ${name.padEnd(34)} ${median(times).toFixed(0).padStart(6)} ms`);
  }
});
