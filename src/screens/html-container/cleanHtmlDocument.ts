import { OPEN_IMPLIES_CLOSE, parseBoundedHtml, type HtmlNode } from './boundedHtml';
import { decideWebRequest, isWebAddress } from '../web-view-container/webAddress';

type DomElement = Extract<HtmlNode, { name: string; attribs: Record<string, string> }>;

// An Android web view does not say whether a load came from a tap, so the
// page must not be able to start one by itself: anything that redirects,
// frames, embeds, submits or changes where links point is taken out before
// the page is loaded. Only these elements are kept; any other element is
// unwrapped to its content, and those in DROPPED go with all their content.
export const KEPT_ELEMENTS: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'details',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'main',
  'mark',
  'nav',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'style',
  'sub',
  'summary',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'u',
  'ul',
  'wbr',
]);
const DROPPED = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'datalist',
  'embed',
  'frame',
  'frameset',
  'iframe',
  'input',
  'link',
  'math',
  'meta',
  'noembed',
  'noframes',
  'object',
  'option',
  'param',
  'portal',
  'script',
  'select',
  'source',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);
const VOID = new Set(['br', 'col', 'hr', 'img', 'wbr']);
export const KEPT_ATTRIBUTES: ReadonlySet<string> = new Set([
  'align',
  'alt',
  'bgcolor',
  'border',
  'cellpadding',
  'cellspacing',
  'class',
  'color',
  'colspan',
  'dir',
  'face',
  'height',
  'id',
  'lang',
  'reversed',
  'rowspan',
  'size',
  'span',
  'start',
  'style',
  'title',
  'type',
  'valign',
  'value',
  'width',
]);

// A whole agency document nests a few dozen levels at most; the parser is
// never handed more (see boundedHtml.ts), and what lies past shows as text.
export const PAGE_BOUNDS = { depth: 128, elements: 50_000 };

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) =>
  escapeText(value).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
// Style text is raw to every parser: nothing in it is escaped, and a `<` could
// start the end of its element. CSS reads `\3C ` as that same character.
const escapeStyleText = (css: string) => css.replace(/</g, '\\3C ');

const isInPageAddress = (address: string) => address.startsWith('#');

/** The attributes kept on an element: no handlers, and addresses only of the kinds that may open. */
function keptAttributes(name: string, attribs: Record<string, string>): string {
  let out = '';
  for (const [attribute, value] of Object.entries(attribs)) {
    const key = attribute.toLowerCase();
    const address = value.trim();
    if (name === 'a' && key === 'href') {
      if (isInPageAddress(address)) out += ` href="${escapeAttribute(address)}"`;
      else if (decideWebRequest(address) !== 'refuse') out += ` href="${escapeAttribute(address)}"`;
    } else if (name === 'img' && key === 'src') {
      if (isWebAddress(address)) out += ` src="${escapeAttribute(address)}"`;
    } else if (KEPT_ATTRIBUTES.has(key) || (name === 'a' && key === 'name')) {
      out += ` ${key}="${escapeAttribute(value)}"`;
    }
  }
  // A link within the page scrolls it, even where every other link opens
  // outside (the web frame's base target).
  if (name === 'a' && isInPageAddress(attribs.href?.trim() ?? '')) out += ' target="_self"';
  return out;
}

type Open = { name: string; closed: boolean };

/**
 * The incident's HTML document with only what shows text: formatted text,
 * tables, pictures, the document's own styles and links a person taps stay;
 * scripts, redirects, frames, embedded objects, forms and base addresses go.
 * Written from the parsed tree, so cleaning its own output changes nothing.
 * Walks without recursion, as the document is outside input.
 */
export function cleanHtmlDocument(html: string): string {
  const parsed = parseBoundedHtml(typeof html === 'string' ? html : '', PAGE_BOUNDS);
  const pending: (HtmlNode | Open)[] = [...parsed.nodes, ...parsed.rest()].reverse();
  // The elements written and not yet closed, innermost last: an element that
  // the parser closes on reading the next one's start (a `<p>` before a
  // `<div>` that an unwrapped element held) is closed here too, so the page
  // reads back as written.
  const written: Open[] = [];
  let out = '';
  const openTag = (name: string, attributes: string) => {
    const closes = OPEN_IMPLIES_CLOSE.get(name);
    while (closes && written.length > 0 && closes.has(written[written.length - 1]!.name)) {
      const implied = written.pop()!;
      implied.closed = true;
      out += `</${implied.name}>`;
    }
    out += `<${name}${attributes}>`;
  };
  while (pending.length > 0) {
    const next = pending.pop()!;
    if ('closed' in next) {
      if (!next.closed) {
        written.pop();
        out += `</${next.name}>`;
      }
      continue;
    }
    if (next.type === 'text') {
      out += escapeText((next as { data: string }).data);
      continue;
    }
    // Comments, doctypes and processing instructions hold nothing to show.
    if (!('attribs' in next)) continue;
    const element = next as DomElement;
    const name = element.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    const children = element.children;
    if (!KEPT_ELEMENTS.has(name)) {
      for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]!);
      continue;
    }
    if (name === 'style') {
      const css = children.map((child) => (child as { data?: string }).data ?? '').join('');
      openTag('style', '');
      out += `${escapeStyleText(css)}</style>`;
      continue;
    }
    openTag(name, keptAttributes(name, element.attribs));
    if (VOID.has(name)) continue;
    const open: Open = { name, closed: false };
    written.push(open);
    pending.push(open);
    for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]!);
  }
  return out;
}
