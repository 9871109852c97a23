import React, { useCallback, useMemo } from 'react';

import { buildHtmlPage } from './buildHtmlPage';
import { Box } from '../../components';

// No scripts, no same origin, no forms, no navigating the app: the frame may
// only open a tapped link in a new tab of its own, the browser's "system".
export const HTML_PAGE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// A framed document reads relative addresses against the app's own page; an
// in-page link must name the framed document itself to only scroll it.
export const HTML_PAGE_BASE = '<base href="about:srcdoc" target="_blank">';

type FocusEvent = { target: unknown; currentTarget: unknown; relatedTarget: unknown };

/** The incident's document in a sandboxed frame that runs no script. */
export function HtmlPage({ html }: { html: string }) {
  const document = useMemo(() => `${HTML_PAGE_BASE}\n${buildHtmlPage(html)}`, [html]);
  // Tab skips a frame whose document holds nothing focusable, so the frame's
  // box is the Tab stop and hands focus on into the document, where the
  // browser scrolls it with the arrow keys, PageDown and Space. Focus coming
  // back out of the document (Shift+Tab) stays on the box, where Escape
  // closes the page and the next Shift+Tab goes on to the header.
  const onFocus = useCallback((event: FocusEvent) => {
    const box = event.currentTarget as HTMLElement;
    const from = event.relatedTarget;
    // Only focus arriving from before the box, in the header, goes on in.
    const fromBefore =
      from instanceof Node &&
      !box.contains(from) &&
      (from.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    if (event.target === box && fromBefore) box.querySelector('iframe')?.focus();
  }, []);
  return (
    <Box flex={1} background="surface">
      {React.createElement(
        'div',
        {
          role: 'group',
          'aria-label': 'Information',
          tabIndex: 0,
          onFocus,
          style: { display: 'flex', flex: 1 },
        },
        React.createElement('iframe', {
          'data-testid': 'html-page',
          title: 'Information',
          srcDoc: document,
          sandbox: HTML_PAGE_SANDBOX,
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        }),
      )}
    </Box>
  );
}
