import { QueryClient } from '@tanstack/react-query';
import { performance } from 'node:perf_hooks';

import { type Incident, listIncidents } from '../src/api';
import {
  DEFAULT_ALERT_LEVEL_FILTERS,
  HazardFilterType,
  INCIDENTS_QUERY_KEY,
  incidentsQueryOptions,
  shareUnchangedIncidents,
} from '../src/contexts';
import { filterIncidentList } from '../src/contexts/filterIncidents';
import { generateFeed } from './feedData';

// The feed's text is parsed here, so the request layer hands listIncidents
// the parsed answer: what is timed is its duplicate rule, not the network.
// A plain function, not a jest mock: a mock would keep every answer alive.
let mockAnswer: unknown;
jest.mock('../src/api/request', () => ({
  ...jest.requireActual('../src/api/request'),
  request: async (_path: string, options?: { read?: (data: unknown) => unknown }) =>
    options?.read ? options.read(mockAnswer) : mockAnswer,
}));

const COUNT = 10_000;
const RUNS = 7;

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

/** Medians of parsing `text`, and of the duplicate rule with one filter pass per filter set. */
async function measure(text: string) {
  const parse: number[] = [];
  const work: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    parse.push(await time(() => (mockAnswer = JSON.parse(text))));
    work.push(
      await time(async () => {
        const incidents = await listIncidents();
        for (const { filters, hazard } of FILTER_SETS)
          filterIncidentList(incidents, filters, hazard);
      }),
    );
  }
  mockAnswer = undefined;
  return { parse: median(parse), work: median(work) };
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
const print = (line = '') => process.stdout.write(`${line}\n`);

test(`incident feed of ${COUNT.toLocaleString('en-AU')} records`, async () => {
  const feed = generateFeed(COUNT);
  const text = JSON.stringify({ incidents: feed });
  await measure(text); // warm-up: the first runs carry the compile
  const single = await measure(text);
  const double = await measure(JSON.stringify({ incidents: generateFeed(2 * COUNT) }));

  // Two answers through the query cache, as the screens see them.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const fetchInto = async (body: string) => {
    mockAnswer = JSON.parse(body);
    await client.fetchQuery({ ...incidentsQueryOptions, staleTime: 0 });
    return client.getQueryData<Incident[]>(INCIDENTS_QUERY_KEY) ?? [];
  };
  const updatedText = nextAnswer(feed);
  const first = await fetchInto(text);
  const second = await fetchInto(updatedText);
  client.clear();
  const before = new Map(first.map((incident) => [incident.identifier, incident]));
  const unchanged = second.filter(
    (incident) => before.has(incident.identifier) && !incident.headline?.endsWith('(updated)'),
  );
  const kept = unchanged.filter((incident) => before.get(incident.identifier) === incident).length;

  // A refetch as the cache sees it: the answer read by listIncidents, then
  // matched against the records on screen. Against the same answer again,
  // and against the next answer with one record in a hundred changed.
  const refetch = async (answerText: string) => {
    const previous = await (async () => {
      mockAnswer = JSON.parse(text);
      return listIncidents();
    })();
    const parse: number[] = [];
    const work: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      parse.push(await time(() => (mockAnswer = JSON.parse(answerText))));
      work.push(await time(async () => shareUnchangedIncidents(previous, await listIncidents())));
    }
    mockAnswer = undefined;
    return median(work) / median(parse);
  };
  const unchangedRatio = await refetch(text);
  const changedRatio = await refetch(updatedText);

  print();
  print(
    `Incident feed: ${COUNT.toLocaleString('en-AU')} generated records, ` +
      `${(text.length / 1e6).toFixed(1)} MB of JSON; medians of ${RUNS} runs`,
  );
  print(`  JSON.parse                                   ${ms(single.parse)}`);
  print(`  duplicate rule + ${FILTER_SETS.length} filter passes             ${ms(single.work)}`);
  print(
    `  ratio, duplicate rule and filters to parse   ${(single.work / single.parse).toFixed(4).padStart(8)}`,
  );
  print(
    `  the same at twice the records                ${(double.work / single.work).toFixed(2).padStart(8)} × the time`,
  );
  print(`  refetch, same answer, ratio to parse         ${unchangedRatio.toFixed(4).padStart(8)}`);
  print(`  refetch, 1 % changed, ratio to parse         ${changedRatio.toFixed(4).padStart(8)}`);
  print(
    `  unchanged records kept as the same object    ${`${kept} of ${unchanged.length}`.padStart(11)}`,
  );
  print();

  expect(kept).toBe(unchanged.length);
});
