/* What a user reads on a drawn screen: every text and every accessibility
 * label and value, so a broken value shows up wherever it lands. */
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string | null | undefined;

// Values a screen prints when it formats what is not there.
const BROKEN = /\bNaN\b|\bundefined\b|\[object Object\]|Invalid Date|\bInfinity\b/;

function collect(node: Node, texts: string[]) {
  if (node === null || node === undefined) return;
  if (typeof node === 'string') {
    texts.push(node);
    return;
  }
  const { accessibilityLabel, accessibilityValue, placeholder } = node.props ?? {};
  for (const value of [accessibilityLabel, placeholder, accessibilityValue?.text]) {
    if (typeof value === 'string') texts.push(value);
  }
  for (const child of node.children ?? []) collect(child, texts);
}

export function readableTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null) {
  const texts: string[] = [];
  for (const node of Array.isArray(tree) ? tree : [tree]) collect(node, texts);
  return texts;
}

/** Fails with the texts that show a broken value, and when nothing is drawn at all. */
export function expectReadable(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null) {
  if (tree === null || (Array.isArray(tree) && tree.length === 0)) {
    throw new Error('Nothing is drawn');
  }
  const broken = readableTexts(tree).filter((text) => BROKEN.test(text));
  if (broken.length > 0) throw new Error(`Broken text: ${JSON.stringify(broken.slice(0, 5))}`);
  if (readableTexts(tree).includes('Something went wrong')) {
    throw new Error('The screen fell back to its error message');
  }
}
