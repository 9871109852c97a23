/*
 * Random and hand-made markup goes through the cleaner, is parsed again, and the elements found
 * are held against the allow-list. htmlparser2 reads the cleaned string and parse5 the whole built
 * page, since two parsers can disagree about where an element ends. Both readers flatten their
 * tree to the same record, so one set of expectations serves both. A second group checks the cut
 * found by a one-pass count against the parser's own stack. Both property tests take the shared
 * seed, so a failing run can be repeated.
 */
import * as fc from 'fast-check';
import { Parser, parseDocument } from 'htmlparser2';
import { parse as parseHtml5 } from 'parse5';

import { findHtmlCut } from './boundedHtml';
import { buildHtmlPage } from './buildHtmlPage';
import { KEPT_ATTRIBUTES, KEPT_ELEMENTS, cleanHtmlDocument } from './cleanHtmlDocument';
import { PROPERTY_SEED } from '../../../test/arbitraries';

// Markup from a grammar of what an agency sends and what an attacker tries:
// kept and forbidden elements in mixed case, tag names split by the very
// tokens a string cleaner would remove, comments, CDATA, character
// references, addresses of every kind, unclosed and stray tags.
const ALLOWED = ['p', 'b', 'a', 'div', 'table', 'tr', 'td', 'li', 'ol', 'img', 'br', 'h2', 'style'];
/**
 * Serves twice: as tags to generate and as names that must not come out. Some are dropped with
 * their content, while `form`, `noscript`, `picture` and `blink` are unwrapped, so their text
 * stays.
 */
const FORBIDDEN = [
  'meta',
  'iframe',
  'frame',
  'form',
  'button',
  'input',
  'script',
  'object',
  'embed',
  'base',
  'link',
  'svg',
  'math',
  'template',
  'textarea',
  'select',
  'title',
  'noscript',
  'picture',
  'source',
  'blink',
];
/**
 * One boolean is drawn per letter, so `br` with true and false becomes `Br`.
 */
const mixCase = (name: string) =>
  fc
    .array(fc.boolean(), { minLength: name.length, maxLength: name.length })
    .map((upper) => [...name].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));
const tagName = fc.constantFrom(...ALLOWED, ...FORBIDDEN).chain(mixCase);
const address = fc.constantFrom(
  'https://example.org/a',
  'https://elsewhere.test/',
  'tel:132500',
  'mailto:info@example.org',
  '#section',
  ' #top ',
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  '&#106;avascript:x',
  'data:text/html,<b>x</b>',
  'relative/page',
  '//elsewhere.test/x',
  'ftp://elsewhere.test/',
);
const attributeName = fc.constantFrom(
  'href',
  'src',
  'onclick',
  'OnError',
  'style',
  'id',
  'http-equiv',
  'content',
  'srcset',
  'action',
  'formaction',
  'target',
  'reversed',
  'value',
  'start',
  'name',
  'x"y',
);
const attributeValue = fc.oneof(
  address,
  fc.constantFrom('refresh', '0;url=https://elsewhere.test/', '"', "'", '><iframe src=x>', ''),
);
/**
 * The quote is drawn apart from the value, so a value may hold the very quote that ends it, or go
 * unquoted and end the tag with its `>`.
 */
const attribute = fc
  .tuple(attributeName, attributeValue, fc.constantFrom('"', "'", ''))
  .map(([name, value, quote]) => ` ${name}=${quote}${value}${quote}`);
/**
 * An empty end leaves the tag open, so the next piece is read as part of it: `<p` before `text`
 * becomes `<ptext`.
 */
const openTag = fc
  .tuple(tagName, fc.array(attribute, { maxLength: 3 }), fc.constantFrom('>', '/>', ''))
  .map(([name, attributes, end]) => `<${name}${attributes.join('')}${end}`);
const piece = fc.oneof(
  openTag,
  tagName.map((name) => `</${name}>`),
  fc.constantFrom(
    '</st</styleyle>',
    '<scr<script>ipt>',
    '</sty</style>le>',
    '<ifr<iframe>ame src="https://elsewhere.test/">',
    '<!--',
    '-->',
    '<!DOCTYPE html>',
    '<?xml version="1.0"?>',
    '<!-- <meta http-equiv="refresh" content="0;url=https://elsewhere.test/"> -->',
    '<![CDATA[ <iframe src="https://elsewhere.test/"> ]]>',
    '&lt;',
    '&amp;',
    '&#60;',
    '&lt;/style&gt;',
    '&quot;',
    '<',
    '>',
    'text',
    ' ',
    '\u0000',
    '\\',
  ),
);
const markup = fc.array(piece, { maxLength: 30 }).map((pieces) => pieces.join(''));

type Found = { name: string; attributes: [string, string][]; text: string };

/** Every element of the page's document part, as htmlparser2 reads it. */
function elementsByHtmlparser2(html: string): Found[] {
  const found: Found[] = [];
  // An explicit stack replaces recursion. Popping takes the last sibling first, so the result is
  // not in document order.
  const pending = [...parseDocument(html).children];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (!('attribs' in node)) continue;
    const text = node.children.map((child) => ('data' in child ? child.data : '')).join('');
    found.push({ name: node.name, attributes: Object.entries(node.attribs), text });
    pending.push(...node.children);
  }
  return found;
}

type Html5Node = {
  nodeName: string;
  tagName?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Html5Node[];
  value?: string;
};

/** Every element of the page's body, as a browser's parser reads it. */
function elementsByParse5(page: string): Found[] {
  const html = parseHtml5(page).childNodes.find((node) => node.nodeName === 'html') as Html5Node;
  // The walk starts at the body's children, which leaves out the page's own links, meta and style
  // in the head. The two `<br />` that the page adds are still reported.
  const body = html.childNodes!.find((node) => node.nodeName === 'body')!;
  const found: Found[] = [];
  const pending = [...body.childNodes!];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (!node.tagName) continue;
    const text = (node.childNodes ?? []).map((child) => child.value ?? '').join('');
    found.push({
      name: node.tagName,
      attributes: (node.attrs ?? []).map(({ name, value }) => [name, value]),
      text,
    });
    pending.push(...(node.childNodes ?? []));
  }
  return found;
}

/** What may appear: the allow-list's names, and addresses only of the kinds that may open. */
function expectOnlyAllowed(elements: Found[]): void {
  for (const { name, attributes, text } of elements) {
    // parse5 adds the table body a browser adds.
    expect([name, KEPT_ELEMENTS.has(name) || name === 'tbody']).toEqual([name, true]);
    // Checked apart from KEPT_ELEMENTS, so a forbidden name added to that set by mistake still
    // fails.
    expect(FORBIDDEN).not.toContain(name);
    if (name === 'style') expect(text).not.toContain('<');
    // Looked up first because `target` is allowed only beside an in-page `href`, whichever of the
    // two is written first.
    const href = attributes.find(([key]) => key === 'href')?.[1];
    for (const [key, value] of attributes) {
      const allowed =
        KEPT_ATTRIBUTES.has(key) ||
        (name === 'a' && key === 'name') ||
        (name === 'a' && key === 'href' && /^(https?:\/\/[^\s/?#]+|tel:|mailto:|#)/i.test(value)) ||
        (name === 'a' && key === 'target' && value === '_self' && href?.startsWith('#')) ||
        (name === 'img' && key === 'src' && /^https?:\/\/[^\s/?#]+/i.test(value));
      // The comparison carries the element, attribute and value so that a failure prints what got
      // through.
      expect([name, key, value, allowed]).toEqual([name, key, value, true]);
      expect(key).not.toMatch(/^on/);
    }
  }
}

describe('the cleaned document, read again by two parsers', () => {
  it('holds only what the allow-list names, and cleaning it again changes nothing', () => {
    fc.assert(
      fc.property(markup, (html) => {
        const cleaned = cleanHtmlDocument(html);
        expectOnlyAllowed(elementsByHtmlparser2(cleaned));
        expectOnlyAllowed(elementsByParse5(buildHtmlPage(html)));
        // Fails if, say, `&amp;` were escaped a second time, or an element the parser closes by
        // itself were written as still open.
        expect(cleanHtmlDocument(cleaned)).toBe(cleaned);
      }),
      { seed: PROPERTY_SEED, numRuns: 1_500 },
    );
  });

  it.each([
    ['a split end of style', '<style></st</styleyle>'],
    ['an upper-case split end of style', '<STYLE></ST</STYLEYLE>'],
    ['an end of style in its own text', '<style>&lt;/style&gt;'],
  ])('keeps %s from reopening the page', (_, style) => {
    for (const hostile of [
      '<meta http-equiv="refresh" content="0;url=https://elsewhere.test/">',
      '<iframe src="https://elsewhere.test/"></iframe>',
      '<form action="https://elsewhere.test/"><button>Go</button></form>',
      '<p onclick="location = \'https://elsewhere.test/\'">Tap</p>',
    ]) {
      // The hostile markup lies before the first real end of the style, so it must stay style
      // text. Had it got out, its element would join the names below.
      const page = buildHtmlPage(`${style}${hostile}</style><p>After</p>`);
      const elements = elementsByParse5(page);
      expectOnlyAllowed(elements);
      expect(elements.map(({ name }) => name).sort()).toEqual(['br', 'br', 'p', 'style']);
    }
  });
});

describe('the parse bound', () => {
  // The parser's own open-element stack, read as it parses: the oracle for
  // the one-pass count that keeps the parser within its bounds.
  function parserReach(html: string) {
    let depth = 0;
    let elements = 0;
    const parser = new Parser({
      onopentagname() {
        elements += 1;
        // `stack` is private to the parser, hence the cast. It is read at each opening because the
        // depth may fall again before the end.
        depth = Math.max(depth, (parser as unknown as { stack: string[] }).stack.length);
      },
    });
    parser.end(html);
    return { depth, elements };
  }
  // An open comment, CDATA section or quoted attribute swallows the tags after it, and a stray
  // `</p>` or `</br>` makes an element, so the count must follow the parser in these too.
  const nameOrText = fc.oneof(
    tagName.map((name) => `<${name}>`),
    tagName.map((name) => `</${name}>`),
    tagName.map((name) => `<${name}/>`),
    fc.constantFrom('<foreignObject>', '<clipPath>', '</clippath>', '<image>', '<desc>', '</p>'),
    fc.constantFrom('</br>', '<![CDATA[', ']]>', '<!--', '-->', 'x', '<x a="', '"', '>'),
  );

  it('stops exactly where the parser would pass the depth or the element count', () => {
    fc.assert(
      fc.property(
        fc.array(nameOrText, { maxLength: 40 }).map((pieces) => pieces.join('')),
        fc.integer({ min: 0, max: 8 }),
        (html, bound) => {
          const reach = parserReach(html);
          // Infinity switches the other bound off. `<div><b>` reaches depth 2, so bound 1 must
          // give a cut and bound 2 none.
          const byDepth = findHtmlCut(html, { depth: bound, elements: Infinity });
          expect(byDepth !== undefined).toBe(reach.depth > bound);
          if (byDepth)
            expect(parserReach(html.slice(0, byDepth.at)).depth).toBeLessThanOrEqual(bound);
          // Elements count even once closed: `<b></b><b>` is two elements at depth 1.
          const byCount = findHtmlCut(html, { depth: Infinity, elements: bound });
          expect(byCount !== undefined).toBe(reach.elements > bound);
        },
      ),
      { seed: PROPERTY_SEED, numRuns: 3_000 },
    );
  });
});
