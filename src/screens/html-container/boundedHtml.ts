import { parseDocument, Tokenizer } from 'htmlparser2';

export type HtmlNode = ReturnType<typeof parseDocument>['children'][number];

export type HtmlBounds = {
  /** The deepest the parser may nest open elements. */
  depth: number;
  /** The most elements the parser may open. */
  elements: number;
};

// htmlparser2 keeps its open elements with `unshift` and looks each end tag up
// with `indexOf`, so a source nested n deep costs it n² steps: a 600 kB field
// of nested tables holds the event thread for seconds. So the source is first
// read by htmlparser2's own tokenizer (linear), keeping the parser's open
// elements the parser's way but on a stack that costs O(1) a step, and the
// parser is only given the part within the bounds. These are the parser's
// rules, so the count is exactly the depth the parser would reach.
const FORM_TAGS = new Set([
  'input',
  'option',
  'optgroup',
  'select',
  'button',
  'datalist',
  'textarea',
]);
const P_TAG = new Set(['p']);
const HEADING_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const TABLE_SECTION_TAGS = new Set(['thead', 'tbody']);
const DD_DT_TAGS = new Set(['dd', 'dt']);
const RT_RP_TAGS = new Set(['rt', 'rp']);

/** The open elements a newly opened one closes, when one of them is innermost. */
export const OPEN_IMPLIES_CLOSE = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['p', P_TAG],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name) => [name, HEADING_TAGS] as const),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
    (name) => [name, FORM_TAGS] as const,
  ),
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', DD_DT_TAGS],
  ['dt', DD_DT_TAGS],
  ...[
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((name) => [name, P_TAG] as const),
  ['rt', RT_RP_TAGS],
  ['rp', RT_RP_TAGS],
  ['tbody', TABLE_SECTION_TAGS],
  ['tfoot', TABLE_SECTION_TAGS],
]);

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const INTEGRATION_ELEMENTS = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignObject',
  'desc',
  'title',
]);
// Inside svg the parser gives these their camel case, and matches end tags so.
const SVG_NAMES = new Map(
  [
    'altGlyph',
    'altGlyphDef',
    'altGlyphItem',
    'animateColor',
    'animateMotion',
    'animateTransform',
    'clipPath',
    'feBlend',
    'feColorMatrix',
    'feComponentTransfer',
    'feComposite',
    'feConvolveMatrix',
    'feDiffuseLighting',
    'feDisplacementMap',
    'feDistantLight',
    'feDropShadow',
    'feFlood',
    'feFuncA',
    'feFuncB',
    'feFuncG',
    'feFuncR',
    'feGaussianBlur',
    'feImage',
    'feMerge',
    'feMergeNode',
    'feMorphology',
    'feOffset',
    'fePointLight',
    'feSpecularLighting',
    'feSpotLight',
    'feTile',
    'feTurbulence',
    'foreignObject',
    'glyphRef',
    'linearGradient',
    'radialGradient',
    'textPath',
  ].map((name) => [name.toLowerCase(), name]),
);

type Foreign = 'none' | 'svg' | 'math';
export type HtmlCut = { at: number; reason: 'depth' | 'elements' };

/**
 * Where, if anywhere, the parser would pass the bounds on `source`: the index
 * of the tag that would open one level or one element too many. One pass, in
 * time linear in the source.
 */
export function findHtmlCut(source: string, bounds: HtmlBounds): HtmlCut | undefined {
  const stack: string[] = [];
  const open = new Map<string, number>();
  // svg and math change how the parser reads a self-closing tag and style text.
  const foreign: Foreign[] = ['none'];
  let elements = 0;
  let tagName = '';
  let cut: HtmlCut | undefined;

  // The parser's reading of a tag name, svg's camel case and `image` included.
  const readName = (start: number, end: number) => {
    const name = source.slice(start, end).toLowerCase();
    const context = foreign[foreign.length - 1];
    if (context === 'svg') return SVG_NAMES.get(name) ?? name;
    const svgName = foreign.length > 1 ? SVG_NAMES.get(name) : undefined;
    if (svgName !== undefined && (open.get(svgName) ?? 0) > 0) return svgName;
    return name === 'image' && context === 'none' ? 'img' : name;
  };
  const pop = () => {
    const name = stack.pop()!;
    open.set(name, open.get(name)! - 1);
    if (name === 'svg' || name === 'math' || INTEGRATION_ELEMENTS.has(name)) foreign.pop();
  };
  const stop = (at: number, reason: HtmlCut['reason']) => {
    cut = { at, reason };
    tokenizer.pause();
  };
  const openElement = (name: string, at: number) => {
    tagName = name;
    if (name === 'form' && (open.get('form') ?? 0) > 0) {
      // A second form is ignored, as in a browser.
      tagName = '';
      return;
    }
    const closes = OPEN_IMPLIES_CLOSE.get(name);
    if (closes) while (stack.length > 0 && closes.has(stack[stack.length - 1]!)) pop();
    elements += 1;
    if (elements > bounds.elements) return stop(at, 'elements');
    if (VOID_ELEMENTS.has(name)) return;
    if (stack.length >= bounds.depth) return stop(at, 'depth');
    stack.push(name);
    open.set(name, (open.get(name) ?? 0) + 1);
    if (name === 'svg') foreign.push('svg');
    else if (name === 'math') foreign.push('math');
    else if (INTEGRATION_ELEMENTS.has(name)) foreign.push('none');
  };
  const closeCurrent = () => {
    if (stack.length > 0 && stack[stack.length - 1] === tagName) pop();
    tagName = '';
  };
  const ignore = () => undefined;

  const tokenizer = new Tokenizer(
    {},
    {
      onopentagname: (start, end) => openElement(readName(start, end), start - 1),
      onopentagend: () => {
        tagName = '';
      },
      onselfclosingtag: () => {
        if (foreign[foreign.length - 1] !== 'none') closeCurrent();
        else tagName = '';
      },
      onclosetag: (start, end) => {
        const name = readName(start, end);
        if (VOID_ELEMENTS.has(name)) {
          // `</br>` is read as a line break.
          if (name === 'br') {
            elements += 1;
            if (elements > bounds.elements) stop(start - 2, 'elements');
          }
        } else if ((open.get(name) ?? 0) > 0) {
          while (stack[stack.length - 1] !== name) pop();
          pop();
        } else if (name === 'p') {
          // A stray `</p>` is read as an empty paragraph.
          openElement('p', start - 2);
          if (!cut) closeCurrent();
        }
      },
      isInForeignContext: () => foreign[foreign.length - 1] !== 'none',
      onattribdata: ignore,
      onattribentity: ignore,
      onattribend: ignore,
      onattribname: ignore,
      oncdata: ignore,
      oncomment: ignore,
      ondeclaration: ignore,
      onend: ignore,
      onprocessinginstruction: ignore,
      ontext: ignore,
      ontextentity: ignore,
    },
  );
  tokenizer.write(source);
  return cut;
}

/**
 * The text of markup with its tags taken out, in one pass: what is left of a
 * source past the bounds still shows as plain text. A `<` that starts no tag
 * stays text.
 */
export function stripTags(source: string): string {
  let text = '';
  let from = 0;
  for (;;) {
    const lt = source.indexOf('<', from);
    if (lt === -1) return text + source.slice(from);
    const next = source.charCodeAt(lt + 1);
    const startsTag =
      (next >= 0x41 && next <= 0x5a) ||
      (next >= 0x61 && next <= 0x7a) ||
      next === 0x2f ||
      next === 0x21 ||
      next === 0x3f;
    if (!startsTag) {
      text += source.slice(from, lt + 1);
      from = lt + 1;
      continue;
    }
    text += source.slice(from, lt);
    const gt = source.indexOf('>', lt + 1);
    // An unfinished tag at the end is no text.
    if (gt === -1) return text;
    from = gt + 1;
  }
}

export type BoundedHtml = {
  /** The parsed part of the source, within the bounds. */
  nodes: HtmlNode[];
  /** Why the parse stopped short, if it did. */
  cut: HtmlCut['reason'] | undefined;
  /** What follows the parsed part, as plain text nodes. */
  rest: () => HtmlNode[];
};

/** `source` parsed by htmlparser2, but never past `bounds`. */
export function parseBoundedHtml(source: string, bounds: HtmlBounds): BoundedHtml {
  const cut = findHtmlCut(source, bounds);
  const parsed = cut ? source.slice(0, cut.at) : source;
  return {
    nodes: parseDocument(parsed).children,
    cut: cut?.reason,
    // Stripped of its tags and with every `<` left escaped, the rest holds
    // only text, so it parses in linear time and its character references
    // are read as in any other text.
    rest: () =>
      cut ? parseDocument(stripTags(source.slice(cut.at)).replace(/</g, '&lt;')).children : [],
  };
}
