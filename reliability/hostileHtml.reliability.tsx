/* Incident HTML written to break the app, and the guards that keep hostile
 * input harmless: descriptions nested thousands deep or a megabyte long on
 * the flood details; information pages that try to open something nobody
 * tapped, on iOS, Android and the web, with their scripts kept off; a record
 * that breaks its map overlays; and a keychain that refuses a read on a
 * locked phone. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { parse as parseHtml5 } from 'parse5';
import React from 'react';

import { withDevServer } from '../test/devServer';
import { makeIncident } from '../test/factories';
import { HOSTILE_DOCUMENTS, PAGE_REQUESTS, loadsOf, type Load } from '../test/htmlPageLoads';
import { secureStoreFake } from '../test/mocks/expo-secure-store';
import { takeDeepestParse } from '../test/parserReach';
import { renderWithProviders } from '../test/render';
import { SHOWN_HTML, openNativeHtmlPage } from '../test/renderHtmlPage';
import { renderHome, withHomeTimers } from '../test/renderHome';
import { createUser, type Incident } from '../src/api';
import type * as ApiModule from '../src/api/currentUser';
import {
  HTML_PAGE_BASE,
  HTML_PAGE_SANDBOX,
  HtmlPage as WebHtmlPage,
} from '../src/screens/html-container/HtmlPage.web';
import { SHORTENED_NOTE } from '../src/screens/incident-details/InlineHtml';
import { expectReadable } from './screenText';
import { check } from './tally';

// Jest lifts jest.mock calls above the imports, so each factory here loads its helper with
// require; an imported name would not be set yet when the factory runs.
jest.mock('expo-notifications', () => require('../test/mocks/expo-notifications'));
// The wrapper notes how deep each parse goes. takeDeepestParse, from the same helper module, reads
// that note in the parser bound tests below.
jest.mock('htmlparser2', () => require('../test/parserReach').recordingHtmlparser2());
// Everything but openURL stays real. The fake resolves to true and records its calls, which is how
// the tests tell which addresses left the app.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));
// One record is let past the feed check untouched, as a record the check does
// not foresee would be: only the map's own guard stands between it and the screen.
jest.mock('../src/api/readIncident', () => {
  const actual = jest.requireActual('../src/api/readIncident');
  return {
    ...actual,
    // The optional chaining lets a null record fall through to the real reader. Just the exact
    // identifier 'unchecked' skips it, so a fixture under another name would be checked and would
    // miss the map's guard.
    readIncident: (record: { identifier?: unknown } | null) =>
      record?.identifier === 'unchecked' ? record : actual.readIncident(record),
  };
});

const server = withDevServer();
withHomeTimers();

beforeEach(async () => {
  // Cases that make a component throw would flood the output with React's error reports. The spy
  // is taken off again by restoreAllMocks after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the implementation, so openURL still resolves
  // to true.
  (Linking.openURL as jest.Mock).mockClear();
  await createUser();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The sound record that sits beside the hostile ones. In the map test its pin shows that the other
 * records are still drawn.
 */
const good = makeIncident({ identifier: 'good', headline: 'Bush Fire - Arlow' });
const flood = makeIncident({
  identifier: 'flood-1',
  hazardType: 'Flood',
  incidentType: 'Flood',
  headline: 'Flood - Hollis Gap',
  pin: { alertLevel: 'WatchAct', point: { type: 'Point', coordinates: [150.33, -33.6] } },
});

/**
 * Renders a new home screen on each call and opens the details with the same record that the
 * server lists, so a feed refresh cannot replace the hostile description with another. It returns
 * once the screen is there and the queries have settled, so callers can assert at once.
 */
async function openFloodDetails(description: string) {
  const incident = { ...flood, description } as Incident;
  server.state.incidents = [good, incident] as never;
  const home = await renderHome();
  await act(async () => home.navigation.navigate('IncidentDetails', { incident }));
  await screen.findByTestId('incident-details');
  // isFetching counts the queries in flight; waiting for 0 keeps a late answer from redrawing the
  // screen in the middle of the assertions.
  await waitFor(() => expect(home.queryClient.isFetching()).toBe(0));
}

describe('the flood details', () => {
  // With depth 2 and `<b>` this gives `<b><b>Deep text</b></b><p>After</p>`. The closing paragraph
  // shows that the content behind the nest survives as well as the text at its bottom.
  const nest = (depth: number, open: string, close: string) =>
    `${open.repeat(depth)}Deep text${close.repeat(depth)}<p>After</p>`;
  // One repeat of the list kind opens two elements, so depth 10,000 nests 20,000 of them. The
  // unclosed kind has no end tags, which leaves the "After" paragraph inside every section.
  const KINDS: [kind: string, open: string, close: string][] = [
    ['<div>', '<div>', '</div>'],
    ['<b>', '<b>', '</b>'],
    ['<ul><li>', '<ul><li>', '</li></ul>'],
    ['unclosed <section>', '<section>', ''],
  ];

  it('draws descriptions nested thousands deep', async () => {
    for (const depth of [500, 700, 1_000, 3_000, 10_000]) {
      for (const [kind, open, close] of KINDS) {
        await check('hostile HTML', 'nested description', `${depth} × ${kind}`, async () => {
          await openFloodDetails(nest(depth, open, close));
          expect(screen.getByText(/Deep text/)).toBeTruthy();
          expect(screen.getByText(/After/)).toBeTruthy();
          expectReadable(screen.toJSON());
        });
      }
    }
  });

  it('draws the start of a 1 MB description and says it is cut', async () => {
    // The pieces reach the same length with very different content: plain text has no tags at all,
    // while the empty elements have no text to draw and must still bring up the note.
    const PIECES: [string, string][] = [
      ['paragraphs', '<p>Water is over the road at Hollis Gap.</p>'],
      ['plain text', 'Water is over the road at Hollis Gap. '],
      ['empty elements', '<b></b>'],
      ['links', '<a href="https://example.org/river">Gauges</a> '],
      ['list items', '<ul><li>Stay informed</li></ul>'],
    ];
    for (const [kind, piece] of PIECES) {
      await check('hostile HTML', '1 MB description', kind, async () => {
        // Rounding up guarantees at least a million characters: the 7-character `<b></b>` is
        // repeated 142,858 times, which makes 1,000,006.
        const filler = piece.repeat(Math.ceil(1_000_000 / piece.length));
        await openFloodDetails(`<p>First words</p>${filler}<p>Last words</p>`);
        expect(screen.getByText(/First words/)).toBeTruthy();
        expect(screen.getByText(SHORTENED_NOTE)).toBeTruthy();
        // These words stand behind the whole filler, so finding them would mean that the
        // description was not cut.
        expect(screen.queryByText(/Last words/)).toBeNull();
      });
    }
  });
});

describe('the home map', () => {
  it('drops only the layer of a record that breaks its overlays', async () => {
    await check('guards', 'map incident layer boundary', 'overlay that throws', async () => {
      // The coordinates are a plain number where a point has a list, and the identifier is the one
      // the mocked reader lets through. The cast is needed because the record does not fit the
      // incident type.
      server.state.incidents = [
        good,
        {
          identifier: 'unchecked',
          hazardType: 'Fire',
          pin: { alertLevel: 'Advice', point: { coordinates: 5 } },
        },
      ] as never;
      await renderHome();
      // Calls the map's onMapReady handler by hand, standing in for the native event.
      fireEvent(screen.getByTestId('map-view'), 'mapReady');
      // Waiting for the good pin comes first: on a map that has drawn nothing yet, the absence
      // check below would pass without proving anything. Hidden elements are included in both
      // lookups, so a pin hidden from accessibility is not mistaken for a missing one.
      await screen.findByTestId('good:main-pin', { includeHiddenElements: true });
      expect(
        screen.queryByTestId('unchecked:main-pin', { includeHiddenElements: true }),
      ).toBeNull();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    });
  });
});

describe('the information page', () => {
  it('opens only what a person taps, on each phone', async () => {
    for (const [platform, request] of Object.entries(PAGE_REQUESTS)) {
      for (const [name, hostile] of HOSTILE_DOCUMENTS) {
        await check('hostile HTML', `HTML page loads (${platform})`, name, () => {
          // beforeEach runs once for the whole test, not for each document. Without this, the
          // calls of earlier documents would add up and the exact list below would fail from the
          // second one on.
          (Linking.openURL as jest.Mock).mockClear();
          // The hostile markup goes in front, so anything it leaves open could swallow the
          // harmless content that follows.
          const { page, decide } = openNativeHtmlPage(`${hostile}${SHOWN_HTML}`);
          act(() => {
            // The answer is false even for the tapped link: the page itself never navigates, and a
            // tap is passed on to openURL instead.
            for (const load of loadsOf(page)) expect(decide(request(load))).toBe(false);
          });
          // The exact list checks both sides at once: the tapped link did open, and no other load
          // reached openURL.
          expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
            ['https://example.org/roads'],
          ]);
          expect(page).toContain(SHOWN_HTML);
        });
      }
    }
  });

  it('has nothing in the web frame that loads by itself', async () => {
    for (const [name, hostile] of HOSTILE_DOCUMENTS) {
      await check('hostile HTML', 'HTML page loads (web)', name, () => {
        renderWithProviders(<WebHtmlPage html={`${hostile}${SHOWN_HTML}`} />);
        const document = screen.UNSAFE_getByType('iframe' as never).props.srcDoc as string;
        const tapOnly: Load[] = [{ url: 'https://example.org/roads', by: 'tap' }];
        // Given a string, replace removes just the first match, so the page's own base is left out
        // of the comparison while a second copy would stay in. What remains must be the one link
        // that needs a tap.
        expect(loadsOf(document.replace(HTML_PAGE_BASE, ''))).toEqual(tapOnly);
      });
    }
  });

  it('runs no script of the document, on the phones or the web', async () => {
    // These differ in what sets them off: the script element and the failed image need no tap,
    // while the click handler and the javascript: link wait for one.
    const SCRIPTED = [
      '<script>location = "tel:1"</script>',
      '<p onclick="location = \'tel:1\'">Tap</p>',
      '<img src="https://example.org/x.png" onerror="location = \'tel:1\'">',
      '<a href="javascript:location = \'tel:1\'">Run</a>',
    ];
    for (const html of SCRIPTED) {
      await check('guards', 'native HTML page scripts', html, () => {
        const { props, page } = openNativeHtmlPage(html);
        // The web view runs scripts unless told not to.
        expect(props.javaScriptEnabled).toBe(false);
        // If either property held a script, the expression would yield it and fail; the second one
        // is looked at when the first is null or undefined.
        expect(
          props.injectedJavaScript ?? props.injectedJavaScriptBeforeContentLoaded,
        ).toBeUndefined();
        // Checked in addition to the switch above, so the markup must be clear of scripts even if
        // the web view were to run them. The match ignores case.
        expect(page).not.toMatch(/<script|onclick|onerror|javascript:/i);
      });
      await check('guards', 'web HTML page sandbox', html, () => {
        renderWithProviders(<WebHtmlPage html={html} />);
        const frame = screen.UNSAFE_getByType('iframe' as never);
        // The sandbox attribute is a list of tokens parted by spaces, so it is split and compared
        // token by token.
        const allowed = String(frame.props.sandbox).split(/\s+/);
        expect(frame.props.sandbox).toBe(HTML_PAGE_SANDBOX);
        // Matching the constant alone would pass whatever the constant granted, so its tokens are
        // checked one by one too.
        for (const power of ['allow-scripts', 'allow-same-origin', 'allow-forms'])
          expect(allowed).not.toContain(power);
        // The prefix also covers the longer variants, such as
        // allow-top-navigation-by-user-activation.
        expect(allowed.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
      });
    }
  });
});

describe('the bounds the parser works within', () => {
  // Past its depth bound htmlparser2's time grows with the square of the
  // depth: these would hold the event thread for seconds.
  const DEEP: [name: string, piece: string, times: number][] = [
    ['nested tables', '<table><tr><td>', 40_000],
    ['nested spans', '<span>', 170_000],
    ['unclosed emphases', '<b>', 66_000],
  ];
  // Details parse no more than 200 kB of a description.
  const nest = (piece: string, times: number, within = Infinity) =>
    `${piece.repeat(Math.min(times, Math.floor(within / piece.length)))}Deep text`;

  it('never hands the information page parser a source nested past its bound', async () => {
    for (const [name, piece, times] of DEEP) {
      // With no length limit the full count is used: 40,000 table pieces of 15 characters and the
      // 9 of "Deep text" make 600,009.
      const html = nest(piece, times);
      await check('guards', 'HTML page parse depth', `${html.length} characters of ${name}`, () => {
        // The result is dropped on purpose: this clears what earlier parses left behind, so the
        // reading below covers this page alone.
        takeDeepestParse();
        const { page } = openNativeHtmlPage(html);
        expect(page).toContain('Deep text');
        expect(takeDeepestParse()).toBeLessThanOrEqual(128);
      });
    }
  });

  it('never hands the details parser a description nested past its bound', async () => {
    for (const [name, piece, times] of DEEP) {
      // The limit stays under the 200 kB cut, which would otherwise remove "Deep text" from the
      // end. It lowers all three counts: the tables to 13,000 repeats, the spans to 32,500 and the
      // emphases to 65,000.
      const html = nest(piece, times, 195_000);
      await check(
        'guards',
        'details parse depth',
        `${html.length} characters of ${name}`,
        async () => {
          takeDeepestParse();
          await openFloodDetails(html);
          expect(screen.getByText(/Deep text/)).toBeTruthy();
          expect(takeDeepestParse()).toBeLessThanOrEqual(128);
        },
      );
    }
  });
});

describe('style text on the information page', () => {
  // Style text is raw to every parser; a `<` in it could start its end, and
  // whatever followed would reach the page as markup.
  const STYLES = [
    '<style></st</styleyle>',
    '<STYLE></ST</STYLEYLE>',
    '<style></sty</style>le>',
    '<style>a { content: "&lt;/style&gt;" }',
    '<html><head><style></st</styleyle>',
  ];
  // Each of these would load, submit or run something once it became markup. The assertions below
  // match them: a second meta element, the iframe, form and button names, and attributes that
  // begin with "on".
  const AFTER = [
    '<meta http-equiv="refresh" content="0;url=https://elsewhere.test/">',
    '<iframe src="https://elsewhere.test/frame"></iframe>',
    '<form action="https://elsewhere.test/"><button>Send</button></form>',
    '<img src="x" onerror="location = \'https://elsewhere.test/\'">',
  ];
  type Html5Node = {
    tagName?: string;
    attrs?: { name: string }[];
    childNodes?: Html5Node[];
    value?: string;
  };

  /** The elements of the page's body and the text of its styles, as a browser's parser reads them. */
  function readByBrowserParser(page: string) {
    const names: string[] = [];
    const attributes: string[] = [];
    const styles: string[] = [];
    // Walks the tree with its own stack instead of recursion, so depth cannot exhaust the call
    // stack. Names come out in no document order, which is fine because the callers just filter
    // and search them.
    const pending = [...(parseHtml5(page).childNodes as Html5Node[])];
    while (pending.length > 0) {
      const node = pending.pop()!;
      if (node.tagName) names.push(node.tagName);
      attributes.push(...(node.attrs ?? []).map(({ name }) => name));
      // The text of a style element lies in its child nodes, so their values are joined before the
      // search for a `<`.
      if (node.tagName === 'style')
        styles.push((node.childNodes ?? []).map((text) => text.value ?? '').join(''));
      pending.push(...(node.childNodes ?? []));
    }
    return { names, attributes, styles };
  }

  it('keeps every style within its element, on the phones and the web', async () => {
    for (const style of STYLES) {
      for (const after of AFTER) {
        // In the first style, cutting `</style` out of `</st</styleyle>` once leaves `</style>`, a
        // working end tag made by the clean-up itself. The markup that follows would then stand
        // outside the style.
        const html = `${style}${after}</style>${SHOWN_HTML}`;
        await check('guards', 'HTML page style text', `${style} ${after}`, () => {
          const { page } = openNativeHtmlPage(html);
          renderWithProviders(<WebHtmlPage html={html} />);
          const framed = screen.UNSAFE_getByType('iframe' as never).props.srcDoc as string;
          for (const document of [page, framed]) {
            const { names, attributes, styles } = readByBrowserParser(document);
            // The page's own viewport setting is its one meta element.
            expect(names.filter((name) => name === 'meta')).toEqual(['meta']);
            for (const name of ['iframe', 'form', 'button']) expect(names).not.toContain(name);
            expect(attributes.filter((name) => /^on/i.test(name))).toEqual([]);
            for (const text of styles) expect(text).not.toContain('<');
          }
        });
      }
    }
  });
});

describe('the stored user on a locked phone', () => {
  // The cases differ in nothing but the message text, in wordings from both the iOS keychain and
  // the Android key store.
  const REFUSALS = [
    "Could not get the value for key 'hazard.userData'. Caused by: User interaction is not allowed.",
    'The operation couldn’t be completed. (OSStatus error -25308.)',
    'errSecInteractionNotAllowed',
    "Could not decrypt the value for key 'hazard.userData'. Caused by: User not authenticated",
    'android.security.keystore.UserNotAuthenticatedException',
    'Key store is not available: the device is locked',
  ];

  it('keeps the stored record through every passing refusal, and reads it once unlocked', async () => {
    for (const refusal of REFUSALS) {
      await check('guards', 'locked keychain', refusal, async () => {
        let api!: typeof ApiModule;
        // A fresh copy of the module for each refusal, so a user remembered from beforeEach or
        // from an earlier case cannot answer in place of the store.
        jest.isolateModules(() => {
          api = require('../src/api/currentUser') as typeof ApiModule;
        });
        const record = JSON.stringify({ isAnonymous: true, token: 'token-kept' });
        secureStoreFake.items.set(api.USER_STORE_KEY, record);
        // Just the next read fails. The second getCurrentUser call below reaches the stored
        // record, as after an unlock.
        secureStoreFake.failNextCall('getItemAsync', new Error(refusal));
        expect(await api.getCurrentUser()).toBeUndefined();
        // Let any clean-up the read started run before looking.
        await act(async () => undefined);
        expect(secureStoreFake.items.get(api.USER_STORE_KEY)).toBe(record);
        // Asked of the same module copy that was refused, so this also shows that the refusal was
        // not remembered as "no user".
        expect((await api.getCurrentUser())?.token).toBe('token-kept');
      });
    }
  });
});
