import React, { useMemo } from 'react';

import { buildHtmlPage } from './buildHtmlPage';
import { Box } from '../../components';

// No scripts, no same origin, no forms, no navigating the app: the frame may
// only open a tapped link in a new tab of its own, the browser's "system".
export const HTML_PAGE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// A framed document reads relative addresses against the app's own page; an
// in-page link must name the framed document itself to only scroll it.
export const HTML_PAGE_BASE = '<base href="about:srcdoc" target="_blank">';

/** The incident's document in a sandboxed frame that runs no script. */
export function HtmlPage({ html }: { html: string }) {
  const document = useMemo(() => `${HTML_PAGE_BASE}\n${buildHtmlPage(html)}`, [html]);
  return (
    <Box flex={1} background="surface">
      {React.createElement('iframe', {
        'data-testid': 'html-page',
        title: 'Information',
        srcDoc: document,
        sandbox: HTML_PAGE_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </Box>
  );
}
