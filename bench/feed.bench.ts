import { QueryClient } from '@tanstack/react-query';
import os from 'node:os';
import { performance } from 'node:perf_hooks';

import type * as Api from '../src/api';
import {
  DEFAULT_ALERT_LEVEL_FILTERS,
  HazardFilterType,
  INCIDENTS_QUERY_KEY,
  incidentsQueryOptions,
  shareUnchangedIncidents,
} from '../src/contexts';
import { filterIncidentList } from '../src/contexts/filterIncidents';
import { generateFeed } from './feedData';

// The request layer hands listIncidents the answer's text as the server sent
// it, so what is timed is the feed reader and its refetch rules, not the
// network. A plain function, not a jest mock: a mock would keep every answer
// alive.
let mockAnswer: string | undefined;
jest.mock('../src/api/request', () => ({
  ...jest.requireActual('../src/api/request'),
  request: async (_path: string, options?: { read?: (data: unknown) => unknown }) =>
    options?.read ? options.read(mockAnswer) : mockAnswer,
}));

// BENCH_SMOKE=1: one run over a small feed, every figure still printed.
const SMOKE = process.env.BENCH_SMOKE === '1';
const COUNT = SMOKE ? 1_000 : 10_000;
const RUNS = SMOKE ? 1 : 7;
const GOALS = { unchanged: 0.05, changed: 0.15 };

const FILTER_SETS = [
  { filters: DEFAULT_ALERT_LEVEL_FILTERS, hazard: HazardFilterType.ALL },
  {
    filters: { ...DEFAULT_ALERT_LEVEL_FILTERS, notifyIncident: false },
    hazard: HazardFilterType.ALL,
  },
  {
    filters: { ...DEFAULT_ALERT_LEVEL_FILTERS, notifyFloodAdvice: false },
    hazard: HazardFilterType.FLOOD_ONLY,
  },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The API folder as a fresh start has it: a feed reader that has seen no answer. */
function freshApi(): typeof Api {
  let api: typeof Api | undefined;
  jest.isolateModules(() => {
    // A fresh copy of the folder, with the mocked request layer under it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    api = require('../src/api') as typeof Api;
  });
  return api!;
}

const listFrom = (api: typeof Api, text: string) => {
  mockAnswer = text;
  return api.listIncidents();
};

/** Medians of parsing `text`, of a first read of it, and of the filter passes over what was read. */
async function measure(text: string) {
  const parse: number[] = [];
  const read: number[] = [];
  const filter: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    parse.push(await time(() => JSON.parse(text)));
    const api = freshApi();
    let incidents: Api.Incident[] = [];
    read.push(await time(async () => (incidents = await listFrom(api, text))));
    filter.push(
      await time(() => {
        for (const { filters, hazard } of FILTER_SETS)
          filterIncidentList(incidents, filters, hazard);
      }),
    );
  }
  mockAnswer = undefined;
  return { parse: median(parse), read: median(read), filter: median(filter) };
}

/** The next answer of a live feed: a new incident at the top, one record in a hundred updated. */
function nextAnswer(feed: Record<string, unknown>[]) {
  const next = feed.map((incident, index) =>
    index % 100 === 0
      ? { ...incident, headline: `${String(incident.headline)} (updated)` }
      : incident,
  );
  next.unshift({ ...feed[1]!, identifier: 'gen-new', headline: 'Bush Fire - New' });
  return JSON.stringify({ incidents: next });
}

const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
const ratio = (value: number) => `${value.toFixed(4).padStart(8)}x`;
const print = (line = '') => process.stdout.write(`${line}\n`);
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

test(`incident feed of ${COUNT.toLocaleString('en-AU')} records`, async () => {
  const startLoad = load();
  const feed = generateFeed(COUNT);
  const text = JSON.stringify({ incidents: feed });
  await measure(text); // warm-up: the first runs carry the compile
  const single = await measure(text);
  const double = await measure(JSON.stringify({ incidents: generateFeed(2 * COUNT) }));
  const updatedText = nextAnswer(feed);

  // Two answers through the query cache, as the screens see them.
  const api = freshApi();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const fetchInto = async (body: string) => {
    mockAnswer = body;
    await client.fetchQuery({ ...incidentsQueryOptions, queryFn: api.listIncidents, staleTime: 0 });
    return client.getQueryData<Api.Incident[]>(INCIDENTS_QUERY_KEY) ?? [];
  };
  const first = await fetchInto(text);
  const second = await fetchInto(updatedText);
  client.clear();
  const before = new Map(first.map((incident) => [incident.identifier, incident]));
  const unchanged = second.filter(
    (incident) => before.has(incident.identifier) && !incident.headline?.endsWith('(updated)'),
  );
  const kept = unchanged.filter((incident) => before.get(incident.identifier) === incident).length;

  // A refetch as the cache sees it: the answer's text read by listIncidents
  // (parse included, where it happens), then matched against the records on
  // screen. Timed against the same answer again, and against the next answer
  // with one record in a hundred changed, each after a read of the first one;
  // and in the same iteration, the order alternating, `JSON.parse` of that
  // very answer's text, so that each ratio is one of a single run and does
  // not move with the machine's load between two loops.
  const refetch = async (answerText: string) => {
    const toParse: number[] = [];
    const beyondParse: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const reader = freshApi();
      const previous = await listFrom(reader, text);
      const parseIt = () => time(() => JSON.parse(answerText));
      const fetchIt = () =>
        time(async () => shareUnchangedIncidents(previous, await listFrom(reader, answerText)));
      let parse: number;
      let work: number;
      if (run % 2 === 0) {
        parse = await parseIt();
        work = await fetchIt();
      } else {
        work = await fetchIt();
        parse = await parseIt();
      }
      toParse.push(work / parse);
      // A changed answer must be parsed; what the refetch adds is the rest.
      beyondParse.push(Math.max(0, work - parse) / parse);
    }
    mockAnswer = undefined;
    return { toParse, beyondParse };
  };
  const unchangedWork = await refetch(text);
  const changedWork = await refetch(updatedText);
  const { parse } = single;
  const spread = (values: number[]) => {
    const inOrder = [...values].sort((a, b) => a - b);
    return RUNS > 1
      ? `${ratio(median(values))}  (${inOrder[0]!.toFixed(4)} - ${inOrder[inOrder.length - 1]!.toFixed(4)}x)`
      : ratio(values[0]!);
  };

  print();
  print(
    `Incident feed: ${COUNT.toLocaleString('en-AU')} generated records, ` +
      `${(text.length / 1e6).toFixed(1)} MB of JSON; medians of ${RUNS} run${RUNS > 1 ? 's' : ''}` +
      (SMOKE ? ' (smoke)' : ''),
  );
  print(`  JSON.parse                                   ${ms(parse)}`);
  print(`  first read (parse and boundary check)        ${ms(single.read)}`);
  print(`  boundary check and duplicate rule, to parse  ${ratio((single.read - parse) / parse)}`);
  print(
    `  ${FILTER_SETS.length} filter passes, to parse                  ${ratio(single.filter / parse)}`,
  );
  print(
    `  first read at twice the records              ${(double.read / single.read).toFixed(2).padStart(8)} × the time`,
  );
  print(`  per-iteration ratios to a parse of the same text in the same run, median (min - max):`);
  print(
    `  refetch, same answer, to parse               ${spread(unchangedWork.toParse)}  (goal ${GOALS.unchanged}x)`,
  );
  print(
    `  refetch, 1 % changed, beyond its parse       ${spread(changedWork.beyondParse)}  (goal ${GOALS.changed}x)`,
  );
  print(`  refetch, 1 % changed, with its parse         ${spread(changedWork.toParse)}`);
  print(
    `  unchanged records kept as the same object    ${`${kept} of ${unchanged.length}`.padStart(11)}`,
  );
  print(`  machine load (1 / 5 / 15 min): ${startLoad} at the start, ${load()} at the end`);
  print();

  expect(kept).toBe(unchanged.length);
});
