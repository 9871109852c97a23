// How much of the home map React draws again, per incident overlay, when the
// feed is fetched again, a pin is selected or the footer's clock ticks. Each
// incident's overlays are wrapped in a Profiler that counts the commits in
// which they were drawn. The first drawing is timed from the map's ready event
// to the commit that brings in every overlay, a median of several runs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { fix, nativeLocation, permission } from '../test/deviceLocation';
import { renderHome } from '../test/renderHome';
import { generateFeed } from './feedData';
import { benchRuns, benchSizes } from './scale';
import type { IncidentFeaturesProps as MockFeaturesProps } from '../src/map';

const SIZES = benchSizes([1_000, 3_000], 100);
const RUNS = benchRuns(5);
const FOOTER_TICK_MS = 10_000;

jest.mock('expo-notifications', () => jest.requireActual('../test/mocks/expo-notifications'));

// The feed answers with what the bench holds; the Watch Zone list is empty.
// No network: what is measured is React's work, not the transfer. The answer
// still goes through the caller's reader, as the app's own requests do, so the
// screen gets the checked records it gets in use.
let mockFeed: unknown;
jest.mock('../src/api/request', () => ({
  ...jest.requireActual('../src/api/request'),
  request: async (path: string, options?: { read?: (data: unknown) => unknown }) => {
    const answer = path.includes('/watches') ? [] : mockFeed;
    return options?.read ? options.read(answer) : answer;
  },
}));

// identifier → commits in which that incident's overlays were drawn.
const mockCommits = new Map<string, number>();
jest.mock('../src/map/overlays/IncidentFeatures', () => {
  const actual = jest.requireActual('../src/map/overlays/IncidentFeatures');
  const { createElement, memo, Profiler: MockProfiler } = jest.requireActual('react');
  const count = (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
  // The same shallow comparison as the overlays' own, so the wrapper skips
  // exactly when they would.
  const Counted = memo(function Counted(props: MockFeaturesProps) {
    return createElement(
      MockProfiler,
      { id: props.incident.identifier, onRender: count },
      createElement(actual.IncidentFeatures, props),
    );
  });
  return { ...actual, IncidentFeatures: Counted };
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const print = (line = '') => process.stdout.write(`${line}\n`);

type Drawn = { overlays: number; commits: number };
function drawnSinceReset(): Drawn {
  let commits = 0;
  for (const value of mockCommits.values()) commits += value;
  return { overlays: mockCommits.size, commits };
}

/** Lets every timer, frame and answer run out, so a count holds all the work an action caused. */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
  }
}

async function measure<T>(action: () => T | Promise<T>): Promise<Drawn> {
  await settle();
  mockCommits.clear();
  await act(async () => {
    await action();
  });
  await settle();
  return drawnSinceReset();
}

function feedText(count: number) {
  return JSON.stringify({ incidents: generateFeed(count) });
}

/** The home screen with its feed loaded and its map ready; the time is that of drawing the overlays. */
async function openHome(text: string) {
  mockFeed = JSON.parse(text);
  await renderHome();
  await settle();
  mockCommits.clear();
  const start = performance.now();
  fireEvent(screen.getByTestId('map-view'), 'mapReady');
  // The position is asked for, then the ready switch waits for the
  // interactions; the overlays come in the commit after that.
  for (let step = 0; step < 100 && mockCommits.size === 0; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
  const elapsed = performance.now() - start;
  return { elapsed, first: drawnSinceReset() };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  device.getLastKnownPositionAsync.mockResolvedValue(fix(-33.2, 150.4));
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

type Row = { count: number; times: number[]; counts?: Record<string, Drawn>; overlays?: number };
const rows = new Map<number, Row>();

describe.each(SIZES)('the home map with %d incidents', (count) => {
  const text = feedText(count);
  const row: Row = { count, times: [] };
  rows.set(count, row);

  // One run per test: each draws the home map afresh.
  test.each(Array.from({ length: RUNS }, (_, run) => run + 1))(
    'first drawing, run %d',
    async () => {
      const { elapsed, first } = await openHome(text);
      row.times.push(elapsed);
      row.overlays = first.overlays;
      expect(first.overlays).toBeGreaterThan(count / 2);
    },
  );

  test('draws again only the overlays whose incident or selection changed', async () => {
    type FeedRecord = { identifier: string; headline: string; pin?: unknown };
    const feed = JSON.parse(text).incidents as FeedRecord[];
    // Three incidents the map draws: pinned, and the first record of their identifier.
    const [first, second, third] = feed.filter(
      (incident, index) =>
        'pin' in incident &&
        feed.findIndex((other) => other.identifier === incident.identifier) === index,
    );
    const pinOf = (incident?: FeedRecord) => screen.getByTestId(`${incident?.identifier}:main-pin`);
    await openHome(text);
    const refresh = () => fireEvent.press(screen.getByLabelText('Refresh'));

    const sameData = await measure(() => {
      mockFeed = JSON.parse(text);
      refresh();
    });

    fireEvent.press(pinOf(first));
    const selection = await measure(() => fireEvent.press(pinOf(second)));

    const changed = await measure(() => {
      const next = feed.map((incident) =>
        incident === third ? { ...incident, headline: `${incident.headline} (updated)` } : incident,
      );
      mockFeed = JSON.parse(JSON.stringify({ incidents: next }));
      refresh();
    });

    const tick = await measure(() => jest.advanceTimersByTime(FOOTER_TICK_MS));
    row.counts = { sameData, selection, changed, tick };

    expect(sameData.overlays).toBe(0);
    expect(selection.overlays).toBeLessThanOrEqual(2);
    expect(changed.overlays).toBe(1);
    expect(tick.overlays).toBe(0);
  });
});

const cell = (drawn?: Drawn) =>
  (drawn
    ? `${drawn.overlays} (${drawn.commits} commit${drawn.commits === 1 ? '' : 's'})`
    : '-'
  ).padStart(18);

afterAll(() => {
  print();
  print(
    `Home map: incident overlays drawn again (and their commits); first drawing a median of ${RUNS} runs`,
  );
  print(
    '   feed  overlays  first drawing     same feed again    selection change  one incident changed' +
      '         footer tick',
  );
  for (const { count, times, counts, overlays } of rows.values()) {
    print(
      `  ${String(count).padStart(5)}  ${String(overlays ?? '-').padStart(8)}  ` +
        `${(times.length ? `${median(times).toFixed(0)} ms` : '-').padStart(13)}  ` +
        `${cell(counts?.sameData)}  ${cell(counts?.selection)}  ${cell(counts?.changed).padStart(20)}  ` +
        `${cell(counts?.tick)}`,
    );
  }
  print();
});
