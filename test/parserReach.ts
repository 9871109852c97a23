/* How deep a tree htmlparser2 is made to build: its parse is quadratic in
 * depth, so the screens must never hand it a source nested past their bound.
 * A suite replaces the module with `recordingHtmlparser2()` and reads the
 * deepest tree built since it last looked. */
type Node = { children?: Node[]; name?: string };

let deepest = 0;

function depthOf(root: Node): number {
  let max = 0;
  const pending: [Node, number][] = (root.children ?? []).map((node) => [node, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node.name !== 'string') continue;
    max = Math.max(max, depth);
    for (const child of node.children ?? []) pending.push([child, depth + 1]);
  }
  return max;
}

/** htmlparser2 as it is, noting the depth of every document it parses. */
export function recordingHtmlparser2() {
  const actual = jest.requireActual('htmlparser2');
  return {
    ...actual,
    parseDocument: (...args: Parameters<typeof actual.parseDocument>) => {
      const root = actual.parseDocument(...args);
      deepest = Math.max(deepest, depthOf(root));
      return root;
    },
  };
}

/** The deepest tree parsed since the last call. */
export function takeDeepestParse(): number {
  const found = deepest;
  deepest = 0;
  return found;
}
