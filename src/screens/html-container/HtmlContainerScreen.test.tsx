/*
 * Checks that an incident's HTML document is drawn with its text intact, while nothing in it loads
 * by itself or runs a script. The phone page is opened through `openNativeHtmlPage`, which hands
 * back the web view's props, the page text and the `decide` callback for navigation requests. The
 * web page is rendered and judged by the `srcDoc` and `sandbox` of its iframe. Addresses that
 * leave the app end at the mocked `Linking.openURL`, whose recorded calls the cases share, so a
 * case that compares the whole list must clear it first.
 */
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { PAGE_BOUNDS } from './cleanHtmlDocument';
import { decideHtmlPageRequest } from './htmlPageRequest';
import { HTML_PAGE_BASE, HTML_PAGE_SANDBOX, HtmlPage as WebHtmlPage } from './HtmlPage.web';
import {
  HOSTILE_DOCUMENTS as HOSTILE,
  PAGE_REQUESTS as REQUESTS,
  loadsOf,
} from '../../../test/htmlPageLoads';
import { takeDeepestParse } from '../../../test/parserReach';
import { renderWithProviders } from '../../../test/render';
import { SHOWN_HTML, openNativeHtmlPage } from '../../../test/renderHtmlPage';

// Jest lifts this call above the imports, so the factory has to `require` its helper: the imported
// bindings do not exist yet when it runs.
jest.mock('htmlparser2', () => require('../../../test/parserReach').recordingHtmlparser2());
// Only `openURL` is replaced. It resolves to true as a successful open would, and records the
// address it was given.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

const DOCUMENT = '<div id="main-wrapper"><p>Status: <b>Out of control</b></p></div>';

/**
 * Compared with `toBe`, so order, quoting and line breaks all count. A change to the page frame
 * has to be made here as well.
 */
const EXPECTED_PAGE = [
  '<link rel="preconnect" href="https://fonts.googleapis.com">',
  '<link rel="preconnect" href="https://fonts.gstatic.com" crossorigin>',
  '<link href="https://fonts.googleapis.com/css2?family=Public+Sans&display=swap" rel="stylesheet">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  "<style>* { font-size: 16px; font-family: 'Public Sans', sans-serif; } #embed #main-wrapper { max-width: 100%; }</style>",
  `<body id="embed" style="margin: 16px;"><br />${DOCUMENT}<br />`,
  '</body>',
].join('\n');

describe('the HTML information page', () => {
  it('shows the document in the app page frame, with scripts and file access off', () => {
    const { props, page } = openNativeHtmlPage(DOCUMENT);
    expect(page).toBe(EXPECTED_PAGE);
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(props.onMessage).toBeUndefined();
  });

  // The near misses matter most. `about:blankly` and `telnet:host` fail if an address is matched
  // by a loose prefix. An https address goes to the system on a click but is refused with
  // navigation type `other`, and one from a frame below the top is refused too.
  it.each([
    [{ url: 'about:blank' }, 'load'],
    [{ url: 'about:blank#closures', navigationType: 'click' }, 'load'],
    [{ url: 'about:blank#closures' }, 'load'],
    [{ url: 'about:blankly' }, 'refuse'],
    [{ url: 'https://example.org/page', navigationType: 'click' }, 'system'],
    [{ url: 'http://example.org/page' }, 'system'],
    [{ url: 'tel:132500', navigationType: 'click' }, 'system'],
    [{ url: 'mailto:info@example.org' }, 'system'],
    [{ url: 'telnet:host' }, 'refuse'],
    [{ url: 'javascript:alert(1)' }, 'refuse'],
    [{ url: 'file:///etc/hosts' }, 'refuse'],
    [{ url: 'https://example.org/redirect', navigationType: 'other' }, 'refuse'],
    [{ url: 'https://ads.example', isTopFrame: false }, 'refuse'],
  ])('decides %o: %s', (request, decision) => {
    expect(decideHtmlPageRequest(request as never)).toBe(decision);
  });

  it('on the web, frames the document with scripts off', () => {
    renderWithProviders(<WebHtmlPage html={DOCUMENT} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe(HTML_PAGE_SANDBOX);
    expect(HTML_PAGE_SANDBOX).not.toMatch(/allow-scripts|allow-same-origin|allow-top-navigation/);
    // The web document is the phone's page with one base line in front, so both platforms share
    // the same expected text.
    expect(frame.props.srcDoc).toBe(`${HTML_PAGE_BASE}\n${EXPECTED_PAGE}`);
  });
});

describe('a tapped link', () => {
  it('opens outside the app', () => {
    const { decide } = openNativeHtmlPage(DOCUMENT);
    let loads: boolean | undefined;
    act(() => {
      loads = decide({
        url: 'https://example.org/a',
        navigationType: 'click',
      });
    });
    // False tells the web view not to load the address itself; the link is handed to `openURL`
    // instead.
    expect(loads).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/a');
  });
});

describe.each(Object.entries(REQUESTS))('the page on %s', (_, request) => {
  it.each(HOSTILE)('opens nothing for %s, and keeps the text and its tapped link', (_, hostile) => {
    // Calls from earlier cases would otherwise add to the list compared below.
    (Linking.openURL as jest.Mock).mockClear();
    // The hostile markup comes first, so an element or quote it leaves open could swallow the text
    // that follows.
    const { page, decide } = openNativeHtmlPage(`${hostile}${SHOWN_HTML}`);
    const loads = loadsOf(page);
    act(() => {
      // Even the tapped link gets false, since it opens outside the page.
      for (const load of loads) expect(decide(request(load))).toBe(false);
    });
    // The exact list proves two things at once: the tapped link did open, and no other load
    // reached the system.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://example.org/roads']]);
    expect(page).toContain(SHOWN_HTML);
  });
});

describe('the page on the web', () => {
  it.each(HOSTILE)('has nothing that loads by itself after %s', (_, hostile) => {
    renderWithProviders(<WebHtmlPage html={`${hostile}${SHOWN_HTML}`} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    const document = frame.props.srcDoc as string;
    // The web has no `decide` step to refuse a load, so the document itself must hold nothing but
    // the tapped link.
    expect(loadsOf(document.replace(HTML_PAGE_BASE, ''))).toEqual([
      { url: 'https://example.org/roads', by: 'tap' },
    ]);
    expect(document).toContain(SHOWN_HTML);
  });
});

describe('the cleaned document', () => {
  it.each([
    ['handlers and scripts', '<p onclick="x()">Hi<script>x()</script></p>', '<p>Hi</p>'],
    [
      'addresses that may not open',
      '<a href="javascript:x()">a</a><a href="tel:1">b</a><img src="data:x" alt="c">',
      '<a>a</a><a href="tel:1">b</a><img alt="c">',
    ],
    [
      'escaped text',
      '<p title="&quot;q&quot;">&lt;b&gt; &amp;</p>',
      '<p title="&quot;q&quot;">&lt;b&gt; &amp;</p>',
    ],
    [
      'unknown elements, kept content',
      '<blink><table><tr><td>1</td></tr></table></blink>',
      '<table><tr><td>1</td></tr></table>',
    ],
    ['its own styles', '<style>p { color: red }</style>', '<style>p { color: red }</style>'],
  ])('keeps the text of %s', (_, html, cleaned) => {
    renderWithProviders(<WebHtmlPage html={html} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // The breaks on both sides pin the whole cleaned result, so leftovers before or after it fail
    // too.
    expect(frame.props.srcDoc).toContain(`<br />${cleaned}<br />`);
  });

  // The sizes come from tag length times count: `<table><tr><td>` is 15 characters, and 40,000 of
  // them make 600,000. The last two sources never close their tags.
  it.each([
    ['20,000 nested blocks', `${'<div>'.repeat(20_000)}Deep${'</div>'.repeat(20_000)}`],
    ['600 kB of nested tables', `${'<table><tr><td>'.repeat(40_000)}Deep`],
    ['1 MB of nested spans', `${'<span>'.repeat(170_000)}Deep`],
  ])('draws %s without handing the parser more than its bound', (_, html) => {
    // The result is dropped on purpose: this call clears the depth recorded by earlier parses.
    takeDeepestParse();
    renderWithProviders(<WebHtmlPage html={html} />);
    // The word sits at the innermost level, so finding it shows that text beyond the parsed part
    // is still drawn.
    expect(screen.UNSAFE_getByType('iframe' as never).props.srcDoc).toContain('Deep');
    expect(takeDeepestParse()).toBeLessThanOrEqual(PAGE_BOUNDS.depth);
  });

  it('keeps what an agency document needs to read as sent', () => {
    const agency = [
      '<!DOCTYPE html><html><head><title>Incident</title>',
      '<meta charset="utf-8"><link rel="stylesheet" href="https://agency.example/site.css">',
      '<style>.alert { color: #b00; } td > b { font-weight: 700; }</style></head>',
      '<body bgcolor="#fff"><p class="alert"><a href="#closures">Road closures</a></p>',
      '<picture><source srcset="https://agency.example/map.webp" type="image/webp">',
      '<img src="https://agency.example/map.png" alt="Fire map"></picture>',
      '<ol reversed start="3"><li value="5">Leave early</li><li>Stay informed</li></ol>',
      '<h2 id="closures">Closures</h2><p>Old Mill Road</p></body></html>',
    ].join('');
    const { page } = openNativeHtmlPage(agency);
    // One unbroken string, so nothing may be left between the pieces. The head's style survives,
    // the picture shrinks to its plain image, and the in-page link gains `_self`, which overrides
    // the `_blank` of the web page's base.
    expect(page).toContain(
      [
        '<br /><style>.alert { color: #b00; } td > b { font-weight: 700; }</style>',
        '<p class="alert"><a href="#closures" target="_self">Road closures</a></p>',
        '<img src="https://agency.example/map.png" alt="Fire map">',
        '<ol reversed="" start="3"><li value="5">Leave early</li><li>Stay informed</li></ol>',
        '<h2 id="closures">Closures</h2><p>Old Mill Road</p><br />',
      ].join(''),
    );
    expect(page).not.toMatch(/Incident<|charset|site\.css|webp|bgcolor/);
  });
});
