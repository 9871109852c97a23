// Where an exported bundle's bytes come from, by package (or app folder),
// from the source map the export wrote next to it.
//
//   npx tsx tools/bundle-weight.ts <bundle.js|bundle.hbc> [--top N] [--modules PACKAGE]
//
// Each mapped span of the output counts for the source it came from, up to
// the next span; a Hermes map gives bytecode offsets, so its figures are
// bytecode bytes and the string table stays unattributed (an export with
// --no-bytecode shows the same modules with their strings). With --modules
// the files of one package (or of all, with '*') are listed instead.
import { readFileSync } from 'node:fs';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const parts = source.replace(/^(\.\.\/|\/)+/, '').split('/');
    return parts[0] === 'src' && parts.length > 2
      ? `app:${parts[0]}/${parts[1]}`
      : `app:${parts[0]}`;
  }
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function lineLengths(bundle: Buffer, hermes: boolean): number[] {
  if (hermes) return [bundle.length];
  return bundle
    .toString('utf8')
    .split('\n')
    .map((line) => Buffer.byteLength(line) + 1);
}

function main() {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const file = args.find((arg, at) => !arg.startsWith('--') && !args[at - 1]?.startsWith('--'));
  const top = Number(option('--top') ?? 40);
  const onlyPackage = option('--modules');
  if (!file) {
    console.error('usage: tsx tools/bundle-weight.ts <bundle> [--top N] [--modules PACKAGE]');
    process.exit(2);
  }
  const bundle = readFileSync(file);
  const hermes = file.endsWith('.hbc');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  const lengths = lineLengths(bundle, hermes);

  // Spans in output order: [line, column, source]; Hermes columns are
  // offsets into the one "line" of bytecode.
  const spans: { line: number; column: number; source: string | null }[] = [];
  new SourceMapConsumer(map).eachMapping(
    (m) =>
      spans.push({
        line: m.generatedLine,
        column: m.generatedColumn,
        // A span with no original position (the module table) has no owner.
        source: m.originalLine == null ? null : m.source,
      }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );

  const bySource = new Map<string, number>();
  let mapped = 0;
  for (let i = 0; i < spans.length; i++) {
    const span = spans[i];
    const next = spans[i + 1];
    // Past the last function of a Hermes bundle come its tables (strings,
    // literals), which no source owns.
    const lineEnd = hermes ? span.column : (lengths[span.line - 1] ?? span.column);
    const end = next && next.line === span.line ? next.column : lineEnd;
    const size = Math.max(0, end - span.column);
    if (!span.source) continue;
    mapped += size;
    bySource.set(span.source, (bySource.get(span.source) ?? 0) + size);
  }

  const totals = new Map<string, { bytes: number; files: number }>();
  for (const [source, bytes] of bySource) {
    const key = onlyPackage ? source : packageOf(source);
    if (onlyPackage && onlyPackage !== '*' && packageOf(source) !== onlyPackage) continue;
    const entry = totals.get(key) ?? { bytes: 0, files: 0 };
    entry.bytes += bytes;
    entry.files += 1;
    totals.set(key, entry);
  }

  const rows = [...totals].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, top);
  const kb = (n: number) => `${(n / 1000).toFixed(1).padStart(8)} kB`;
  console.log(
    `${file}: ${bundle.length} bytes, ${mapped} from ${bySource.size} sources, ${bundle.length - mapped} unattributed`,
  );
  for (const [name, { bytes, files }] of rows) {
    console.log(`${kb(bytes)}  ${String(files).padStart(4)} files  ${name}`);
  }
}

main();
