import { parseDocument } from 'htmlparser2';

import { decideWebRequest, isWebAddress } from '../web-view-container/webAddress';

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type DomElement = Extract<DomNode, { name: string; attribs: Record<string, string> }>;

// An Android web view does not say whether a load came from a tap, so the
// page must not be able to start one by itself: anything that redirects,
// frames, embeds, submits or changes where links point is taken out before
// the page is loaded. Only these elements are kept; any other element is
// unwrapped to its content, and those in DROPPED go with all their content.
const KEPT = new Set([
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
  'head',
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
  'picture',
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
const ATTRIBUTES = new Set([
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
  'rowspan',
  'size',
  'span',
  'start',
  'style',
  'title',
  'type',
  'valign',
  'width',
]);

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) =>
  escapeText(value).replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** The attributes kept on an element: no handlers, and addresses only of the kinds that may open. */
function keptAttributes(name: string, attribs: Record<string, string>): string {
  let out = '';
  for (const [attribute, value] of Object.entries(attribs)) {
    const key = attribute.toLowerCase();
    const kept =
      ATTRIBUTES.has(key) ||
      (name === 'a' && key === 'href' && decideWebRequest(value.trim()) !== 'refuse') ||
      (name === 'img' && key === 'src' && isWebAddress(value.trim()));
    if (kept) out += ` ${key}="${escapeAttribute(value)}"`;
  }
  return out;
}

/**
 * The incident's HTML document with only what shows text: formatted text,
 * tables, pictures and links a person taps stay; scripts, redirects, frames,
 * embedded objects, forms and base addresses go. Walks without recursion, as
 * the document is outside input and may nest without end.
 */
export function cleanHtmlDocument(html: string): string {
  const document = parseDocument(typeof html === 'string' ? html : '');
  const pending: (DomNode | string)[] = [...document.children].reverse();
  let out = '';
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (typeof next === 'string') {
      out += next;
      continue;
    }
    if (next.type === 'text') {
      out += escapeText((next as { data: string }).data);
      continue;
    }
    if (!('name' in next) || typeof next.name !== 'string') continue;
    const element = next as DomElement;
    const name = element.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    const children = element.children;
    if (!KEPT.has(name)) {
      for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]!);
      continue;
    }
    if (name === 'style') {
      // Style text is raw: it must not be able to close its own element.
      const css = children.map((child) => (child as { data?: string }).data ?? '').join('');
      out += `<style>${css.replace(/<\/?style/gi, '')}</style>`;
      continue;
    }
    out += `<${name}${keptAttributes(name, element.attribs)}>`;
    if (VOID.has(name)) continue;
    pending.push(`</${name}>`);
    for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]!);
  }
  return out;
}
