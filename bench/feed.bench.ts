import { QueryClient } from '@tanstack/react-query';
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

test(`incident feed of ${COUNT.toLocaleString('en-AU')} records`, async () => {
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
  // with one record in a hundred changed, each after a read of the first one.
  const refetch = async (answerText: string) => {
    const work: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const reader = freshApi();
      const previous = await listFrom(reader, text);
      work.push(
        await time(async () =>
          shareUnchangedIncidents(previous, await listFrom(reader, answerText)),
        ),
      );
    }
    mockAnswer = undefined;
    return median(work);
  };
  const unchangedWork = await refetch(text);
  const changedWork = await refetch(updatedText);
  const { parse } = single;
  // A changed answer must be parsed; what the refetch adds is the rest.
  const changedBeyondParse = Math.max(0, changedWork - parse);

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
  print(
    `  refetch, same answer, to parse               ${ratio(unchangedWork / parse)}  (goal ${GOALS.unchanged}x)`,
  );
  print(
    `  refetch, 1 % changed, beyond its parse       ${ratio(changedBeyondParse / parse)}  (goal ${GOALS.changed}x; ${ratio(changedWork / parse)} with it)`,
  );
  print(
    `  unchanged records kept as the same object    ${`${kept} of ${unchanged.length}`.padStart(11)}`,
  );
  print();

  expect(kept).toBe(unchanged.length);
});
