/*
 * Turns an HTML string into native text components. The string is parsed into a tree, and a block
 * pass walks it, gathering neighbouring inline nodes into paragraphs and recursing into containers
 * and list items. Each paragraph then goes through an inline pass that handles emphasis, line
 * breaks and links. A link press travels back through one callback to openContentLink, which
 * decides what to do with the address.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { parseDocument } from 'htmlparser2';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { openContentLink } from './openContentLink';
import type { IncidentStackParamList } from '../../app';
import { Box, Stack, Text, TextLink } from '../../components';

/**
 * Derived from the parser's own return type, so the node types follow whatever the library
 * declares.
 */
type DomNode = ReturnType<typeof parseDocument>['children'][number];
type DomElement = Extract<DomNode, { name: string; attribs: Record<string, string> }>;
type OnLink = (address: string) => void;

// The feed's HTML is outside input: only these elements keep their meaning.
// Anything else shows its text as plain content, and what can run, embed or
// submit is dropped with all its content.
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'img',
  'video',
  'audio',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);
const LISTS = new Set(['ul', 'ol']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/**
 * Elements that end the current paragraph and start their own block. Lists and headings are
 * included here because renderBlocks tests for a block first and only then asks which kind it is.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  ...LISTS,
  ...HEADINGS,
]);

const isElement = (node: DomNode): node is DomElement =>
  'name' in node && typeof (node as { name?: unknown }).name === 'string';
/**
 * Gives undefined for anything but text, so callers must compare with undefined: an empty text
 * node yields '', which is falsy but still text.
 */
const textOf = (node: DomNode): string | undefined =>
  node.type === 'text' ? (node as { data: string }).data : undefined;
const isBlock = (node: DomNode) => isElement(node) && BLOCKS.has(node.name.toLowerCase());

/**
 * Renders a node and its descendants as content for a surrounding Text. Keys grow by child index,
 * so the second child of 'html.0.1' becomes 'html.0.1.1'.
 */
function renderInline(node: DomNode, key: string, onLink: OnLink): React.ReactNode {
  const text = textOf(node);
  // Source line breaks and indentation count as a single space, as in a browser: 'Leave\n   now'
  // becomes 'Leave now'. The newlines that do reach the screen come from br elements.
  if (text !== undefined) return text.replace(/\s+/g, ' ');
  if (!isElement(node)) return null;
  const name = node.name.toLowerCase();
  // Returns before the children are visited, which is what keeps the content of a dropped element
  // out of the output.
  if (DROPPED.has(name)) return null;
  if (name === 'br') return '\n';
  const children = node.children.map((child, index) =>
    renderInline(child, `${key}.${index}`, onLink),
  );
  switch (name) {
    case 'b':
    case 'strong':
      return (
        <Text key={key} weight="semi">
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={styles.italic}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={styles.underline}>
          {children}
        </Text>
      );
    case 'a': {
      const href = node.attribs.href;
      // An anchor without an address keeps its text but cannot be pressed.
      if (!href) return <React.Fragment key={key}>{children}</React.Fragment>;
      return (
        <TextLink key={key} onPress={() => onLink(href)}>
          {children}
        </TextLink>
      );
    }
    default:
      // Elements with no styling of their own, such as span, pass their children through
      // unchanged.
      return <React.Fragment key={key}>{children}</React.Fragment>;
  }
}

/**
 * Tells whether a run would show something. Whitespace next to an img gives false, since dropped
 * elements do not count, while a lone br gives true.
 */
const hasText = (nodes: readonly DomNode[]): boolean =>
  nodes.some((node) => {
    const text = textOf(node);
    if (text !== undefined) return text.trim() !== '';
    return (
      isElement(node) &&
      !DROPPED.has(node.name.toLowerCase()) &&
      (node.name === 'br' || hasText(node.children))
    );
  });

function Paragraph({
  nodes,
  id,
  onLink,
  heading,
}: {
  nodes: DomNode[];
  id: string;
  onLink: OnLink;
  heading?: boolean;
}) {
  const content = nodes.map((node, index) => renderInline(node, `${id}.${index}`, onLink));
  // Whitespace at the edges of a block is layout, not text.
  const first = content[0];
  // Only the outermost strings are trimmed, so the space in 'Stay <b>calm</b>' survives. The last
  // entry is read after the first is written back, which lets a single text node be trimmed at
  // both ends.
  if (typeof first === 'string') content[0] = first.trimStart();
  const last = content[content.length - 1];
  if (typeof last === 'string') content[content.length - 1] = last.trimEnd();
  return (
    <Text size="large" weight={heading ? 'semi' : undefined}>
      {content}
    </Text>
  );
}

/**
 * Splits siblings into blocks in document order. For 'Stay <b>calm</b><p>Leave</p>now' it returns
 * three entries: a paragraph of the first two nodes, a stack for the p, and a paragraph for 'now'.
 */
function renderBlocks(nodes: readonly DomNode[], id: string, onLink: OnLink): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: DomNode[] = [];
  const flush = () => {
    // Whitespace between two block elements also collects in a run; this check stops it from
    // becoming an empty paragraph with a gap around it.
    if (hasText(run))
      out.push(
        <Paragraph
          key={`${id}.${out.length}`}
          id={`${id}.${out.length}`}
          nodes={run}
          onLink={onLink}
        />,
      );
    // A new array is needed because the paragraph just pushed still holds the old one; emptying
    // that in place would blank it.
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // Inline content gathered so far comes before this block, so it has to be emitted first.
    flush();
    const element = node as DomElement;
    const name = element.name.toLowerCase();
    const key = `${id}.${index}`;
    if (LISTS.has(name)) {
      // Numbering uses the position among the filtered items, so whitespace between li elements
      // does not shift it: the second li of an ol shows '2.'. A nested list begins again at 1.
      const items = element.children.filter(
        (child) => isElement(child) && child.name.toLowerCase() === 'li',
      ) as DomElement[];
      out.push(
        <Stack key={key} gap="xsmall" accessibilityRole="list">
          {items.map((item, number) => (
            <Stack key={`${key}.${number}`} direction="row" gap="small">
              <Text size="large">{name === 'ol' ? `${number + 1}.` : '\u2022'}</Text>
              <Box flex={1}>{renderBlocks(item.children, `${key}.${number}`, onLink)}</Box>
            </Stack>
          ))}
        </Stack>,
      );
    } else if (HEADINGS.has(name)) {
      if (hasText(element.children))
        out.push(<Paragraph key={key} id={key} nodes={element.children} onLink={onLink} heading />);
    } else {
      // A container whose content renders to nothing is skipped, so an empty div adds no extra
      // gap.
      const inner = renderBlocks(element.children, key, onLink);
      if (inner.length > 0)
        out.push(
          <Stack key={key} gap="small">
            {inner}
          </Stack>,
        );
    }
  });
  // Emits inline content that follows the last block, or all of it when there are no blocks.
  flush();
  return out;
}

/**
 * Formatted text from the feed's HTML: paragraphs, headings, lists, emphasis
 * and links. Web links open in the app, phone and mail links in the system.
 */
export function InlineHtml({ children }: { children: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const document = useMemo(() => parseDocument(children ?? ''), [children]);
  // The tree is parsed again only when the string changes; the elements are also rebuilt when the
  // navigation object changes, because the link callback captures it.
  const content = useMemo(
    () =>
      renderBlocks(document.children, 'html', (address) =>
        openContentLink(navigation, address, 'Information'),
      ),
    [document, navigation],
  );
  return <Stack gap="small">{content}</Stack>;
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
