import React, { useMemo } from 'react';

import { buildHtmlPage } from './buildHtmlPage';
import { Box } from '../../components';

// No scripts, no same origin, no forms, no navigating the app: the frame may
// only open a tapped link in a new tab of its own, the browser's "system".
export const HTML_PAGE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The incident's document in a sandboxed frame that runs no script. */
export function HtmlPage({ html }: { html: string }) {
  const document = useMemo(() => `<base target="_blank">\n${buildHtmlPage(html)}`, [html]);
  return (
    <Box flex={1} background="surface">
      {React.createElement('iframe', {
        'data-testid': 'html-page',
        title: 'Information',
        srcDoc: document,
        sandbox: HTML_PAGE_SANDBOX,
        referrerPolicy: 'no-referrer',
        // A Tab stop of its own even when the document holds no link: with
        // focus in it, the browser scrolls it with the arrow keys, PageDown
        // and Space, as it does any page.
        tabIndex: 0,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </Box>
  );
}
