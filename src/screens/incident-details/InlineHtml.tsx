import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { openContentLink } from './openContentLink';
import type { IncidentStackParamList } from '../../app';
import { Box, Stack, Text, TextLink } from '../../components';
import { parseBoundedHtml, type HtmlNode as DomNode } from '../html-container/boundedHtml';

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

// Feed text is outside input, and a description can be a megabyte or nest
// thousands of elements deep. Past this depth an element shows its text
// plainly, so neither this walk nor React's goes deeper; past these counts the
// text is cut and says so. Together they keep every description drawable, and
// quickly.
const MAX_DEPTH = 24;
const MAX_ELEMENTS = 3_000;
const MAX_CHARACTERS = 20_000;
// Nothing past this much source could be shown within the counts above, so it
// is not parsed at all.
const MAX_SOURCE_LENGTH = 200_000;
// The parser is never handed more than this (see boundedHtml.ts): nothing
// past MAX_ELEMENTS shows, and what nests deeper shows as plain text anyway.
const PARSE_BOUNDS = { depth: 4 * MAX_DEPTH, elements: MAX_ELEMENTS };

export const SHORTENED_NOTE = 'This text is too long to show in full here.';

type Budget = { elements: number; characters: number; cut: boolean };
type Walk = { onLink: OnLink; budget: Budget };

// A doctype or processing instruction has a name too, but no children.
const isElement = (node: DomNode): node is DomElement => 'attribs' in node;
const textOf = (node: DomNode): string | undefined =>
  node.type === 'text' ? (node as { data: string }).data : undefined;
const nameOf = (node: DomElement) => node.name.toLowerCase();
const isBlock = (node: DomNode) => isElement(node) && BLOCKS.has(nameOf(node));

/** Text within what is left to show; cutting it marks the rest as not shown. */
function takeText(text: string, budget: Budget): string {
  if (budget.cut) return '';
  if (text.length <= budget.characters) {
    budget.characters -= text.length;
    return text;
  }
  const kept = text.slice(0, budget.characters);
  budget.characters = 0;
  budget.cut = true;
  return kept;
}

function takeElement(budget: Budget): boolean {
  if (budget.cut) return false;
  if (budget.elements <= 0) {
    budget.cut = true;
    return false;
  }
  budget.elements -= 1;
  return true;
}

/** Calls `visit` on each node under `nodes` in document order, without recursion. */
function walkNodes(nodes: readonly DomNode[], visit: (node: DomNode) => boolean | void): void {
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isElement(node) && DROPPED.has(nameOf(node))) continue;
    if (visit(node) === false) return;
    if (isElement(node))
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]!);
  }
}

/** The plain text under `nodes`, blocks apart by a space, up to what can still be shown. */
function flatText(nodes: readonly DomNode[], budget: Budget): string {
  let text = '';
  walkNodes(nodes, (node) => {
    const data = textOf(node);
    if (data !== undefined) text += data;
    else if (isElement(node)) text += nameOf(node) === 'br' ? '\n' : isBlock(node) ? ' ' : '';
    return text.length <= budget.characters;
  });
  return takeText(text.replace(/[^\S\n]+/g, ' '), budget);
}

const hasText = (nodes: readonly DomNode[]): boolean => {
  let found = false;
  walkNodes(nodes, (node) => {
    const text = textOf(node);
    found = text !== undefined ? text.trim() !== '' : isElement(node) && nameOf(node) === 'br';
    return !found;
  });
  return found;
};

function renderInline(node: DomNode, key: string, walk: Walk, depth: number): React.ReactNode {
  const text = textOf(node);
  if (text !== undefined) return takeText(text.replace(/\s+/g, ' '), walk.budget);
  if (!isElement(node)) return null;
  const name = nameOf(node);
  if (DROPPED.has(name) || !takeElement(walk.budget)) return null;
  if (name === 'br') return '\n';
  const children =
    depth >= MAX_DEPTH
      ? flatText(node.children, walk.budget)
      : node.children.map((child, index) =>
          renderInline(child, `${key}.${index}`, walk, depth + 1),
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
      if (!href) return <React.Fragment key={key}>{children}</React.Fragment>;
      const { onLink } = walk;
      return (
        <TextLink key={key} onPress={() => onLink(href)}>
          {children}
        </TextLink>
      );
    }
    default:
      return <React.Fragment key={key}>{children}</React.Fragment>;
  }
}

function paragraph(
  nodes: readonly DomNode[],
  id: string,
  walk: Walk,
  depth: number,
  heading?: boolean,
): React.ReactNode {
  const content = nodes.map((node, index) => renderInline(node, `${id}.${index}`, walk, depth));
  // Whitespace at the edges of a block is layout, not text.
  const first = content[0];
  if (typeof first === 'string') content[0] = first.trimStart();
  const last = content[content.length - 1];
  if (typeof last === 'string') content[content.length - 1] = last.trimEnd();
  return (
    <Text key={id} size="large" weight={heading ? 'semi' : undefined}>
      {content}
    </Text>
  );
}

function renderBlocks(
  nodes: readonly DomNode[],
  id: string,
  walk: Walk,
  depth: number,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: DomNode[] = [];
  const flush = () => {
    if (hasText(run)) out.push(paragraph(run, `${id}.${out.length}`, walk, depth));
    run = [];
  };
  for (const [index, node] of nodes.entries()) {
    if (walk.budget.cut) break;
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    const element = node as DomElement;
    const name = nameOf(element);
    const key = `${id}.${index}`;
    if (!takeElement(walk.budget)) break;
    if (depth >= MAX_DEPTH) {
      const text = flatText(element.children, walk.budget).trim();
      if (text !== '')
        out.push(
          <Text key={key} size="large">
            {text}
          </Text>,
        );
    } else if (LISTS.has(name)) {
      const items = element.children.filter(
        (child) => isElement(child) && nameOf(child) === 'li',
      ) as DomElement[];
      const rows: React.ReactNode[] = [];
      for (const [number, item] of items.entries()) {
        if (!takeElement(walk.budget)) break;
        rows.push(
          <Stack key={`${key}.${number}`} role="listitem" direction="row" gap="small">
            <Text size="large">{name === 'ol' ? `${number + 1}.` : '\u2022'}</Text>
            <Box flex={1}>{renderBlocks(item.children, `${key}.${number}`, walk, depth + 1)}</Box>
          </Stack>,
        );
      }
      out.push(
        <Stack key={key} gap="xsmall" role="list">
          {rows}
        </Stack>,
      );
    } else if (HEADINGS.has(name)) {
      if (hasText(element.children))
        out.push(paragraph(element.children, key, walk, depth + 1, true));
    } else {
      const inner = renderBlocks(element.children, key, walk, depth + 1);
      if (inner.length > 0)
        out.push(
          <Stack key={key} gap="small">
            {inner}
          </Stack>,
        );
    }
  }
  flush();
  return out;
}

/**
 * Formatted text from the feed's HTML: paragraphs, headings, lists, emphasis
 * and links. Web links open in the app, phone and mail links in the system.
 */
export function InlineHtml({ children }: { children: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const source = typeof children === 'string' ? children : '';
  const parsed = useMemo(
    () => parseBoundedHtml(source.slice(0, MAX_SOURCE_LENGTH), PARSE_BOUNDS),
    [source],
  );
  const content = useMemo(() => {
    const budget: Budget = {
      elements: MAX_ELEMENTS,
      characters: MAX_CHARACTERS,
      cut: false,
    };
    const onLink = (address: string) => openContentLink(navigation, address, 'Information');
    // What nests past the parse's depth shows as plain text at the end.
    const nodes = parsed.cut === 'depth' ? [...parsed.nodes, ...parsed.rest()] : parsed.nodes;
    const blocks = renderBlocks(nodes, 'html', { onLink, budget }, 0);
    if (budget.cut || parsed.cut === 'elements' || source.length > MAX_SOURCE_LENGTH)
      blocks.push(
        <Text key="shortened" tone="muted" style={styles.italic}>
          {SHORTENED_NOTE}
        </Text>,
      );
    return blocks;
  }, [parsed, navigation, source]);
  return <Stack gap="small">{content}</Stack>;
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
