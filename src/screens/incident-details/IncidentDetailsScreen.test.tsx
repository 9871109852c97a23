/*
 * These tests open the incident details screen from the home screens, with a feed the test
 * controls, and check what is drawn, where links lead, how a fresh feed changes the screen and
 * what is shared. Most start from the fire or flood record, vary a few fields and open it through
 * one helper, which puts the record in the feed and waits until loading has stopped. The feed is
 * reset before each test, so a test may replace it freely. The record handed to the screen and the
 * one in the feed can differ, which the feed tests rely on. The wording of the shared text is
 * tested without drawing a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert, Share } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sampleIncidents } from '../../../dev-server/data/sampleFeed';
import { withDevServer } from '../../../test/devServer';
import { fix, nativeLocation, permission } from '../../../test/deviceLocation';
import { makeIncident } from '../../../test/factories';
import { takeDeepestParse } from '../../../test/parserReach';
import { renderHome, withHomeTimers } from '../../../test/renderHome';
import { createUser, type Incident } from '../../api';
import { incidentsQueryOptions } from '../../contexts';
import { SHORTENED_NOTE } from './InlineHtml';
import { composeShareText } from './shareIncident';
import { BrlLogo, KrwLogo } from '../../components/logos';

// Jest moves these calls above the imports, so the factories fetch their modules with `require`
// rather than use an imported name that has no value yet.
jest.mock('expo-notifications', () => require('../../../test/mocks/expo-notifications'));
jest.mock('htmlparser2', () => require('../../../test/parserReach').recordingHtmlparser2());
// Only `openURL` is replaced; the rest of the module stays real. A link meant for the system is
// recorded instead of opened.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

const server = withDevServer();
withHomeTimers();

/**
 * Has a value for each row a fire can show, and both an HTML page and a web link, so the order
 * test can list the complete screen.
 */
const fire = makeIncident({
  identifier: 'fire-1',
  headline: 'Bush Fire - Corrabin Ridge',
  senderName: 'VLD Karrowin',
  location: 'Corrabin Ridge, Tarrawong',
  incidentType: 'Bush Fire',
  incidentStatus: 'Out of control',
  size: '4,210 ha',
  councilArea: 'Tarrawong',
  instruction: 'Leave now.',
  description: 'Crews are working.',
  responsibleAgency: 'VLD Karrowin',
  html: '<p>The fire page</p>',
  link: 'https://example.org/incidents/fire-1',
  pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [150.12, -32.41] } },
});
/**
 * Its text fields hold HTML. `telnet:` and `httpx:` begin like `tel:` and `http:`, so a check that
 * compared the start of a scheme without its colon would let them open. The link table further
 * down presses these by their text.
 */
const flood = makeIncident({
  identifier: 'flood-1',
  hazardType: 'Flood',
  incidentType: 'Flood',
  headline: 'Flood - Hollis Gap',
  senderName: 'VLD Brellin',
  location: 'Hollis Gap',
  action: 'Move to higher ground',
  description:
    '<p>River levels near Hollis Gap are <b>rising fast</b>. <a href="https://example.org/river">Gauges</a></p>',
  instruction:
    '<ul><li>Stay informed</li><li>Call <a href="tel:132500">132 500</a></li><li><a href="telnet:evil">x</a> <a href="httpx://a">y</a> <a href="#top">z</a> <a href="/relative">w</a></li></ul>',
  nextUpdate: '2026-12-28T05:00:00Z',
  pin: { alertLevel: 'WatchAct', point: { type: 'Point', coordinates: [150.33, -33.6] } },
});

/**
 * Joins the text of nested nodes with nothing between them, so a marker and its item read as
 * `1.one`.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

let alerts: jest.SpyInstance;
beforeEach(async () => {
  const device = nativeLocation();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  // The same place as the fire's pin: here latitude comes first, while GeoJSON coordinates put
  // longitude first.
  device.getLastKnownPositionAsync.mockResolvedValue(fix(-32.41, 150.12));
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // This mock is made once for the whole file, so calls from an earlier test would otherwise be
  // counted in the next.
  (Linking.openURL as jest.Mock).mockClear();
  server.state.incidents = [fire, flood];
  await createUser();
});
afterEach(() => jest.restoreAllMocks());

/** The details of `incident`, which the feed holds as it is given unless a test says otherwise. */
async function openDetails(incident: Incident, { inFeed = true } = {}) {
  // An older record with the same identifier is replaced, not joined by a second one. With
  // `inFeed` false the feed stays as the test set it, so the opened record may be older than the
  // feed's, or missing from it.
  if (inFeed) {
    server.state.incidents = [
      ...server.state.incidents.filter((item) => item.identifier !== incident.identifier),
      incident as never,
    ];
  }
  const home = await renderHome();
  await act(async () => home.navigation.navigate('IncidentDetails', { incident }));
  await screen.findByTestId('incident-details');
  // The screen's own load of the feed has come back.
  await waitFor(() => expect(home.queryClient.isFetching()).toBe(0));
  return home;
}

/**
 * The anchors match whole labels only, so `Type` is not found inside a longer text. Both spellings
 * of the update label are needed: a fire shows `Last Updated`, a flood `Last updated`.
 */
const LABELS =
  /^(Source|Location|Type|Status|Size|Council area|Instruction|Description|Responsible Agency|Last Updated|Last updated|Next update|More information)$/;
const labels = () => screen.getAllByText(LABELS).map(textOf);
/**
 * Each entry is the argument list of one `Alert.alert` call: title, message, then buttons.
 */
const resolved = () => alerts.mock.calls.filter(([title]) => title === 'Incident Resolved');
/**
 * Reads the colour from the current route's options, and gives undefined when the route sets no
 * header style.
 */
const headerColour = (home: Awaited<ReturnType<typeof renderHome>>) =>
  (home.navigation.getCurrentOptions() as { headerStyle?: { backgroundColor?: string } })
    .headerStyle?.backgroundColor;

describe('the details of a fire', () => {
  it('lists every field in order, the sender once with its logo under the summary', async () => {
    await openDetails(fire as Incident);
    expect(screen.getByText('Advice')).toBeTruthy();
    // `More information` comes twice because the fire has both an HTML page and a web link, each
    // with its own button.
    expect(labels()).toEqual([
      'Source',
      'Location',
      'Type',
      'Status',
      'Size',
      'Council area',
      'Instruction',
      'Description',
      'Responsible Agency',
      'Last Updated',
      'More information',
      'More information',
    ]);
    expect(within(screen.getByTestId('sender-details')).UNSAFE_getByType(KrwLogo)).toBeTruthy();
    expect(screen.getByText('Out of control')).toBeTruthy();
  });

  it('shows an unknown sender as a plain row, and leaves out what is missing or unreadable', async () => {
    await openDetails(
      makeIncident({
        senderName: 'QLD Emergency Services',
        size: '',
        sent: 'not a date',
        link: 'javascript:alert(1)',
      }) as Incident,
    );
    // The empty size, the unreadable date and the refused link each lose their row or button.
    // Without a logo the source is a plain row that moves from first place to after the type.
    expect(labels()).toEqual(['Location', 'Type', 'Source']);
    expect(screen.getByText('QLD Emergency Services')).toBeTruthy();
    expect(screen.queryByTestId('sender-details')).toBeNull();
  });

  it('opens its HTML page and its web page from the two buttons', async () => {
    const home = await openDetails(fire as Incident);
    fireEvent.press(screen.getByTestId('incident-html-button'));
    await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('HtmlContainer'));
    expect(home.navigation.getCurrentRoute()?.params).toEqual({ html: fire.html });
    // The second button is on the details screen, so the test must go back before it can press it.
    await act(async () => home.navigation.goBack());
    fireEvent.press(await screen.findByTestId('incident-link-button'));
    await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('WebViewContainer'));
    expect(home.navigation.getCurrentRoute()?.params).toEqual({
      uri: fire.link,
      title: 'More information',
    });
  });

  it('shows no map for an incident with neither pin nor area, and its details still', async () => {
    // The feed receives this same record, as it shares the fire's identifier. A feed that still
    // held the pin could bring the map back on the screen's own load.
    await openDetails({ ...(fire as Incident), pin: undefined, area: [] });
    expect(screen.queryByTestId('incident-details-map')).toBeNull();
    expect(screen.getByText('Out of control')).toBeTruthy();
  });
});

describe('the details of a flood', () => {
  it('formats its description and instruction, with dates and the sender logo', async () => {
    await openDetails(flood as Incident);
    // A flood shows its description and instruction without a label, so neither name is listed
    // though both fields are filled.
    expect(labels()).toEqual(['Source', 'Location', 'Type', 'Last updated', 'Next update']);
    expect(within(screen.getByTestId('sender-details')).UNSAFE_getByType(BrlLogo)).toBeTruthy();
    expect(screen.getByText('rising fast')).toHaveStyle({ fontFamily: 'PublicSans-SemiBold' });
    expect(screen.getByText('Stay informed')).toBeTruthy();
    // One bullet for each of the three items in the instruction.
    expect(screen.getAllByText('\u2022')).toHaveLength(3);
    expect(screen.queryByText(/<p>|<li>/)).toBeNull();
  });

  it('drops what could run or embed, and keeps the text of unknown elements', async () => {
    // `script` and `style` must go with their content, while `blink` goes but leaves its text. The
    // image has a handler that must not turn up as text either.
    await openDetails({
      ...(flood as Incident),
      description:
        '<style>p{}</style><script>steal()</script><p>Keep <blink>this</blink><img src=x onerror="steal()"></p><ol><li>one</li><li>two</li></ol>',
      instruction: '',
    });
    const text = textOf(screen.getByTestId('incident-details'));
    expect(text).toContain('Keep this');
    expect(text).toContain('1.one2.two');
    expect(text).not.toMatch(/steal|p\{\}/);
  });

  // A list is no single screen-reader stop on a phone (its links must stay
  // reachable), so it is found by the role it renders rather than as one element.
  it('gives the list and each of its items their roles', async () => {
    await openDetails(flood as Incident);
    // Only host elements, whose type is a string, are counted. A component that passes its `role`
    // down would otherwise be found as well as the element it renders.
    const withRole = (root: ReactTestInstance, role: string) =>
      root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
    const lists = withRole(screen.getByTestId('incident-details'), 'list');
    expect(lists).toHaveLength(1);
    expect(withRole(lists[0]!, 'listitem').map(textOf)).toEqual([
      '\u2022Stay informed',
      '\u2022Call 132 500',
      '\u2022x y z w',
    ]);
  });

  // With two `<i>` this gives `<i><i>Deep text</i></i><p>After</p>`. An empty `close` leaves the
  // elements open, so the last paragraph lies inside them.
  const nested = (depth: number, open: string, close: string) =>
    `${open.repeat(depth)}Deep text${close.repeat(depth)}<p>After</p>`;
  it.each([
    ['1,000 nested blocks', nested(1_000, '<div>', '</div>')],
    [
      '10,000 nested elements of every kind',
      nested(2_500, '<div><b><ul><li>', '</li></ul></b></div>'),
    ],
    ['10,000 nested inline elements', `<p>${nested(10_000, '<i>', '</i>')}</p>`],
    ['10,000 unclosed elements', nested(10_000, '<section>', '')],
  ])('draws a description of %s with its text', async (_, description) => {
    // The instruction is emptied so that the text found can come only from the description.
    await openDetails({ ...(flood as Incident), description, instruction: '' });
    expect(screen.getByText(/Deep text/)).toBeTruthy();
    expect(screen.getByText(/After/)).toBeTruthy();
    // Depth alone is no reason to shorten: the text is complete, so the note must be absent.
    expect(screen.queryByText(SHORTENED_NOTE)).toBeNull();
  });

  it.each([
    ['66,000 unclosed emphases', `${'<b>'.repeat(66_000)}Deep text`],
    ['13,000 nested tables', `${'<table><tr><td>'.repeat(13_000)}Deep text`],
  ])('draws %s without handing the parser more than a few levels', async (_, description) => {
    // The result is thrown away on purpose. Taking it here clears what earlier parses recorded, so
    // the reading below belongs to this description.
    takeDeepestParse();
    await openDetails({ ...(flood as Incident), description, instruction: '' });
    expect(screen.getByText(/Deep text/)).toBeTruthy();
    // Far below the source's own depth: the parser never saw it whole.
    expect(takeDeepestParse()).toBeLessThan(200);
  });

  it('draws a description that starts as a whole document', async () => {
    // Neither the doctype nor the processing instruction is text, and neither may stop the
    // paragraph after them from being drawn.
    const description = '<!DOCTYPE html><?xml version="1.0"?><p>River rising</p>';
    await openDetails({ ...(flood as Incident), description, instruction: '' });
    expect(screen.getByText('River rising')).toBeTruthy();
  });

  const MEGABYTE = 1_000_000;
  // The empty elements show no text at all, so a limit on visible text alone would not cut them.
  it.each([
    ['paragraphs', '<p>Water is over the road at Hollis Gap.</p>'],
    ['plain text', 'Water is over the road at Hollis Gap. '],
    ['empty elements', '<b></b>'],
  ])('draws the start of a 1 MB description of %s and says it is cut', async (_, piece) => {
    // `repeat` drops the fraction: `<b></b>` has 7 characters, so 1,000,000 / 7 gives 142,857
    // copies. The first and last words show which end was kept.
    const description = `<p>First words</p>${piece.repeat(MEGABYTE / piece.length)}<p>Last words</p>`;
    await openDetails({ ...(flood as Incident), description, instruction: '' });
    expect(screen.getByText(/First words/)).toBeTruthy();
    expect(screen.getByText(SHORTENED_NOTE)).toBeTruthy();
    expect(screen.queryByText(/Last words/)).toBeNull();
  });

  it.each([
    ['Gauges', 'web', 'https://example.org/river'],
    ['132 500', 'system', 'tel:132500'],
    ['x', 'nothing', undefined],
    ['y', 'nothing', undefined],
    ['z', 'nothing', undefined],
    ['w', 'nothing', undefined],
  ])('routes the link "%s" to %s', async (text, where, address) => {
    const home = await openDetails(flood as Incident);
    fireEvent.press(screen.getByText(text));
    // Lets pending work finish, so that a wrong navigation or `openURL` call has happened before
    // the checks that expect none.
    await act(async () => {});
    if (where === 'web') {
      await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('WebViewContainer'));
      expect(home.navigation.getCurrentRoute()?.params).toEqual({
        uri: address,
        title: 'Information',
      });
    } else {
      expect(home.navigation.getCurrentRoute()?.name).toBe('IncidentDetails');
    }
    // Also holds for the web link, which opens inside the app and must not reach the system as
    // well.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(
      where === 'system' ? [[address]] : [],
    );
  });
});

describe('following the feed', () => {
  const refetch = (home: Awaited<ReturnType<typeof renderHome>>) =>
    act(async () => {
      // With `staleTime` 0 the cached answer counts as old, so the query goes to the server
      // instead of returning the cache.
      await home.queryClient.fetchQuery({ ...incidentsQueryOptions, staleTime: 0 });
    });

  it("loads the feed once as it opens, not relying on the map's own load", async () => {
    const home = await renderHome();
    // The map's first load is over, so only the screen's own load can bring the change.
    await waitFor(() =>
      expect(home.queryClient.getQueryState(incidentsQueryOptions.queryKey)?.status).toBe(
        'success',
      ),
    );
    // `dataUpdateCount` rises with each successful load, so the difference between two readings is
    // the number of loads.
    const loads = () =>
      home.queryClient.getQueryState(incidentsQueryOptions.queryKey)?.dataUpdateCount ?? 0;
    const before = loads();
    server.state.incidents = [{ ...fire, pin: { ...fire.pin!, alertLevel: 'Emergency' } }, flood];
    await act(async () =>
      home.navigation.navigate('IncidentDetails', { incident: fire as Incident }),
    );
    await waitFor(() => expect(headerColour(home)).toBe('#D6001C'));
    // Waiting for idle comes before the count, so a second load still under way would be noticed.
    await waitFor(() => expect(home.queryClient.isFetching()).toBe(0));
    expect(loads()).toBe(before + 1);
  });

  it('takes the fresh level and its header colours, also back to the opening level', async () => {
    // The screen is opened with the Advice record while the feed already says Emergency, so the
    // red header can come only from the feed.
    server.state.incidents = [{ ...fire, pin: { ...fire.pin!, alertLevel: 'Emergency' } }];
    const home = await openDetails(fire as Incident, { inFeed: false });
    await waitFor(() => expect(headerColour(home)).toBe('#D6001C'));
    expect(screen.getByText('Emergency Warning')).toBeTruthy();
    // The level returns to the one the screen was opened with. A screen that took this for no
    // change would stay red.
    server.state.incidents = [fire];
    await refetch(home);
    await waitFor(() => expect(headerColour(home)).toBe('#FBE032'));
    expect(screen.getByText('Advice')).toBeTruthy();
  });

  it('starts afresh when the open screen is handed another incident', async () => {
    const home = await openDetails(fire as Incident);
    // `setParams` changes the incident on the same mounted screen, so state kept from the fire
    // would show. The flood has no status, which makes a leftover `Out of control` easy to see.
    await act(async () => home.navigation.setParams({ incident: flood as Incident } as never));
    await waitFor(() => expect(screen.getByText('Move to higher ground')).toBeTruthy());
    await waitFor(() => expect(home.queryClient.isFetching()).toBe(0));
    expect(screen.queryByText('Out of control')).toBeNull();
    expect(resolved()).toHaveLength(0);
  });

  it('keeps the fields that a fresh record leaves out', async () => {
    // The polygon is a closed ring, its last point equal to its first.
    const withArea = {
      ...fire,
      area: [
        {
          alertLevel: 'Advice' as const,
          polygons: [
            {
              type: 'Polygon' as const,
              coordinates: [
                [
                  [150.1, -32.4],
                  [150.2, -32.4],
                  [150.2, -32.5],
                  [150.1, -32.4],
                ],
              ],
            },
          ],
        },
      ],
    };
    // Taking the fields out this way removes the keys themselves, rather than leaving them set to
    // undefined.
    const {
      area: _area,
      councilArea: _council,
      headline: _headline,
      sent: _sent,
      ...lean
    } = withArea;
    server.state.incidents = [{ ...lean, size: '5,000 ha' } as never];
    await openDetails(withArea as Incident, { inFeed: false });
    // The new size shows that the fresh record has arrived. It is awaited first, so the checks
    // below see the merged record and not the opening one.
    expect(await screen.findByText('5,000 ha')).toBeTruthy();
    expect(screen.getByText('Tarrawong')).toBeTruthy();
    expect(screen.getByText('Bush Fire - Corrabin Ridge')).toBeTruthy();
    expect(labels()).toContain('Last Updated');
    // The id is built from the incident's identifier, the area's index and the polygon's index.
    expect(screen.getByTestId('fire-1:area:0:polygon:0')).toBeTruthy();
  });

  it('says once that an incident has ended, and again on a later load after dismissal', async () => {
    server.state.incidents = [flood];
    const home = await openDetails(fire as Incident, { inFeed: false });
    await waitFor(() => expect(resolved()).toHaveLength(1));
    expect(resolved()[0]!.slice(0, 2)).toEqual([
      'Incident Resolved',
      'This incident is no longer active',
    ]);
    // The alert has not been dismissed yet, so this load, which lacks the fire too, must not raise
    // another.
    await refetch(home);
    expect(resolved()).toHaveLength(1);
    expect(screen.getByText('Out of control')).toBeTruthy();
    // The third argument of `Alert.alert` is its buttons; pressing the first one dismisses the
    // alert and allows the next.
    act(() => resolved()[0]![2][0].onPress());
    await refetch(home);
    expect(resolved()).toHaveLength(2);
  });

  it('raises no alarm for an incident the filters hide, nor for the answer cached before it opened', async () => {
    const home = await renderHome();
    // The fire is at Advice level, so this hides it from the filtered incidents while the feed
    // still holds it.
    await act(async () =>
      home.probe.filters.updateAlertLevelFilters?.({
        ...home.probe.filters.alertLevelFilters,
        notifyAdvice: false,
      }),
    );
    // Puts an answer without the fire in the cache before the screen opens. An old answer must not
    // count as news that the incident has ended; the server still lists the fire, so the later
    // load finds it.
    act(() => home.queryClient.setQueryData(incidentsQueryOptions.queryKey, [flood]));
    await act(async () =>
      home.navigation.navigate('IncidentDetails', { incident: fire as Incident }),
    );
    await screen.findByTestId('incident-details');
    await refetch(home);
    expect(resolved()).toHaveLength(0);
  });
});

describe('sharing', () => {
  const links = { dynamicLink: 'https://share.example/?r=abc', webUrl: 'https://agency.example' };
  const lastLine =
    'Check the Sentabo VLD app here: https://share.example/?r=abc or visit: https://agency.example';

  // The columns are the pin, the hazard fields and the first two lines. `Incident` drops the word
  // Warning, and `WatchAct` is written out. The tsunami row has hazard type `Flood`, yet its
  // incident type names the first line.
  it.each([
    [
      'an Emergency fire',
      { alertLevel: 'Emergency' },
      {},
      'Fire Warning: Emergency',
      'Location: Bush Fire - Corrabin Ridge',
    ],
    [
      'a fire Incident',
      { alertLevel: 'Incident' },
      {},
      'Fire Incident',
      'Location: Bush Fire - Corrabin Ridge',
    ],
    [
      'an All Clear fire',
      { alertLevel: 'AllClear' },
      {},
      'Fire Warning: AllClear',
      'Location: Bush Fire - Corrabin Ridge',
    ],
    [
      'a flood Watch and Act',
      { alertLevel: 'WatchAct' },
      { hazardType: 'Flood', incidentType: 'Flood' },
      'Flood Warning: Watch and Act',
      'Location: Hollis Gap - Move to higher ground',
    ],
    [
      'a tsunami Advice',
      { alertLevel: 'Advice' },
      { hazardType: 'Flood', incidentType: 'Tsunami' },
      'Tsunami Warning: Advice',
      'Location: Hollis Gap - Move to higher ground',
    ],
  ])('writes three lines for %s', (_case, pin, hazard, first, second) => {
    // Built on the flood, so a location and an action are present in each case. The fire rows
    // therefore also show that a fire uses its headline and leaves those two out. `hazard` is
    // spread after the defaults so that it can replace them.
    const incident = {
      ...(flood as Incident),
      headline: 'Bush Fire - Corrabin Ridge',
      hazardType: 'Fire',
      ...hazard,
      pin: { ...flood.pin!, ...pin },
    } as Incident;
    expect(composeShareText(incident, links)).toBe([first, second, lastLine].join('\n'));
  });

  it('never writes a missing field', () => {
    // With neither location nor action the second line goes altogether, leaving two lines and no
    // empty `Location:`.
    const bare = { ...(flood as Incident), location: undefined, action: undefined };
    expect(composeShareText(bare, links)).toBe(
      ['Flood Warning: Watch and Act', lastLine].join('\n'),
    );
  });

  // A run of breaks becomes one space, so `Hollis\r\n\r\nGap` reads `Hollis Gap`, and the space at
  // the end of the headline is trimmed. U+2028 is a line separator and counts as a break too.
  it.each([
    [
      'a fire headline',
      { headline: 'Bush Fire\nCorrabin Ridge ' },
      'Location: Bush Fire Corrabin Ridge',
    ],
    [
      'a flood location and action',
      { hazardType: 'Flood', location: 'Hollis\r\n\r\nGap', action: 'Move\u2028now' },
      'Location: Hollis Gap - Move now',
    ],
  ])('writes a line break in %s as a space, keeping three lines', (_, fields, second) => {
    const incident = { ...(fire as Incident), ...fields } as Incident;
    // `\r\n` stands first in the pattern, so the pair splits once and not twice.
    const lines = composeShareText(incident, links).split(/\r\n|[\n\r\u2028\u2029]/);
    expect(lines).toEqual([expect.any(String), second, lastLine]);
  });

  it('shares the shown record once per press, and a cancelled sheet ends quietly', async () => {
    let finish!: () => void;
    // The first sheet stays open until the test calls `finish`; the second rejects, as a cancelled
    // sheet does here.
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementationOnce(
        () => new Promise((done) => (finish = () => done({ action: 'sharedAction' }))),
      )
      .mockRejectedValueOnce(new Error('User did not share'));
    await openDetails(fire as Incident);
    const button = screen.getByLabelText('Share');
    fireEvent.press(button);
    // Pressed again while the first sheet is open, which must not open another.
    fireEvent.press(button);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]![0].message).toMatch(
      /^Fire Warning: Advice\nLocation: Bush Fire - Corrabin Ridge\nCheck the Sentabo VLD app here: \S+\/incidents\/\?r=\S* or visit: \S+\/fire-agency$/,
    );
    // Once the sheet has closed the button must work again, which the next press checks.
    await act(async () => finish());
    fireEvent.press(button);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    // Gives the rejection time to settle inside the test, where an unhandled one would be noticed.
    await act(async () => {});
  });
});

describe('the sample feed', () => {
  it('opens every incident with its details and no broken text', async () => {
    server.state.incidents = sampleIncidents();
    // As the feed is read: the first record of each identifier.
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the last term records the identifier and lets
    // the record through. Later duplicates fail the `has` check before it, and records without a
    // pin are left out.
    const sample = server.state.incidents.filter(
      (incident) => incident.pin && !seen.has(incident.identifier) && seen.add(incident.identifier),
    ) as Incident[];
    const home = await renderHome();
    for (const incident of sample) {
      await act(async () => home.navigation.navigate('IncidentDetails', { incident }));
      const details = await screen.findByTestId('incident-details');
      const text = textOf(details);
      // Catches missing fields, failed sums, unreadable dates and plain tags such as `<p>` or
      // `</li>` that were shown as text.
      expect(text).not.toMatch(/undefined|NaN|Invalid Date|<\/?[a-z]+>/);
      if (incident.state === 'VLD') expect(text).toContain(incident.headline);
      await act(async () => home.navigation.goBack());
    }
    // The opened incidents are all in the feed, so none may be reported as ended.
    expect(resolved()).toHaveLength(0);
    // Some forty screens, opened one after another.
  }, 20_000);
});
