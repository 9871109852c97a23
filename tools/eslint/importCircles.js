// A lint rule that finds circles in our own import graph, counting type-only
// imports too. import/no-cycle leaves those out, and a type circle is one
// `import type` → `import` edit away from a module that loads half-built.
// The graph is read once per lint run with TypeScript's own parser and module
// resolution, so it follows the paths the type checker follows; a file with a
// platform twin (`Foo.web.tsx` beside `Foo.tsx`) brings the twin's imports in,
// as the bundler does. Libraries are left out: no circle of ours runs through
// one.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const PLATFORMS = ['web', 'native', 'ios', 'android'];
const SOURCE = /\.(ts|tsx|js|jsx)$/;

function compilerOptions(root) {
  const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  if (!configPath) return { allowJs: true };
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(configPath));
  return { ...parsed.options, allowJs: true };
}

/** The file and its platform twins: `a/Foo.tsx` → `a/Foo.web.tsx`, ... where they exist. */
function withTwins(file) {
  const match = /^(.*?)(\.d)?\.(ts|tsx|js|jsx)$/.exec(file);
  if (!match || match[2]) return [file];
  const twins = [file];
  for (const platform of PLATFORMS) {
    for (const ext of ['ts', 'tsx', 'js', 'jsx']) {
      const twin = `${match[1]}.${platform}.${ext}`;
      if (fs.existsSync(twin)) twins.push(twin);
    }
  }
  return twins;
}

class ImportGraph {
  constructor(root) {
    this.root = root;
    this.options = compilerOptions(root);
    this.cache = ts.createModuleResolutionCache(root, (name) => name, this.options);
    /** file → [{ specifier, target }] */
    this.edges = new Map();
    this.component = new Map();
  }

  importsOf(file) {
    let found = this.edges.get(file);
    if (found) return found;
    found = [];
    this.edges.set(file, found);
    const text = ts.sys.readFile(file) ?? '';
    // Type references, dynamic imports and require() calls count as imports.
    const { importedFiles } = ts.preProcessFile(text, true, true);
    for (const { fileName: specifier } of importedFiles) {
      const { resolvedModule } = ts.resolveModuleName(
        specifier,
        file,
        this.options,
        ts.sys,
        this.cache,
      );
      const target = resolvedModule?.resolvedFileName;
      if (!target || resolvedModule.isExternalLibraryImport) continue;
      if (target.includes(`${path.sep}node_modules${path.sep}`)) continue;
      for (const twin of withTwins(path.resolve(target))) {
        // A twin that imports its own base (for the shared types) reaches the
        // base file, not itself.
        if (twin !== file) found.push({ specifier, target: twin });
      }
    }
    return found;
  }

  /** Tarjan's strongly connected components, from `start` over whatever it reaches. */
  explore(start) {
    if (this.component.has(start)) return;
    let index = 0;
    const indices = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const frames = [{ file: start, next: 0 }];
    indices.set(start, index);
    low.set(start, index);
    index += 1;
    stack.push(start);
    onStack.add(start);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      const edges = this.importsOf(frame.file);
      if (frame.next < edges.length) {
        const { target } = edges[frame.next];
        frame.next += 1;
        if (this.component.has(target)) continue;
        if (!indices.has(target)) {
          indices.set(target, index);
          low.set(target, index);
          index += 1;
          stack.push(target);
          onStack.add(target);
          frames.push({ file: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file), indices.get(target)));
        }
        continue;
      }
      frames.pop();
      if (frames.length > 0) {
        const parent = frames[frames.length - 1].file;
        low.set(parent, Math.min(low.get(parent), low.get(frame.file)));
      }
      if (low.get(frame.file) === indices.get(frame.file)) {
        const members = new Set();
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.add(member);
        } while (member !== frame.file);
        for (const file of members) this.component.set(file, members);
      }
    }
  }

  /** The shortest way from `from` back to `to` inside their circle, as files. */
  route(from, to) {
    const members = this.component.get(to);
    const previous = new Map([[from, null]]);
    const queue = [from];
    while (queue.length > 0) {
      const file = queue.shift();
      if (file === to) break;
      for (const { target } of this.importsOf(file)) {
        if (!members.has(target) || previous.has(target)) continue;
        previous.set(target, file);
        queue.push(target);
      }
    }
    const files = [];
    for (let file = to; file; file = previous.get(file)) files.unshift(file);
    return files;
  }

  /** Each import of `file` that leads back to it, with one such way round. */
  circlesFrom(file) {
    this.explore(file);
    const members = this.component.get(file);
    const circles = [];
    for (const { specifier, target } of this.importsOf(file)) {
      if (target !== file && !(members.size > 1 && members.has(target))) continue;
      circles.push({ specifier, files: this.route(target, file) });
    }
    return circles;
  }
}

let graph;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow circles in the import graph, type-only imports included.' },
    schema: [],
    messages: { circle: 'Import circle: {{circle}}' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!SOURCE.test(file)) return {};
    const root = context.cwd;
    if (!graph || graph.root !== root) graph = new ImportGraph(root);
    return {
      Program(program) {
        const circles = graph.circlesFrom(file);
        if (circles.length === 0) return;
        const nodes = program.body.filter((node) => node.source && node.source.value);
        for (const { specifier, files } of circles) {
          const node = nodes.find((candidate) => candidate.source.value === specifier) ?? program;
          const circle = [file, ...files]
            .map((member) => path.relative(root, member).split(path.sep).join('/'))
            .join(' → ');
          context.report({ node, messageId: 'circle', data: { circle } });
        }
      },
    };
  },
};
