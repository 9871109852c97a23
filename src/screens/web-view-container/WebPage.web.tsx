import React from 'react';

import { Box } from '../../components';
import { isWebAddress } from './webAddress';

// The frame may run its page's scripts and forms, but may not navigate the
// app itself away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** A web page filling its place; an address that is no web page shows nothing. */
export function WebPage({ uri, title }: { uri: string; title?: string }) {
  if (!isWebAddress(uri)) return <Box flex={1} background="surface" testID="web-page-empty" />;
  return (
    <Box flex={1} background="surface">
      {React.createElement('iframe', {
        'data-testid': 'web-page',
        src: uri,
        title: title ?? uri,
        sandbox: SANDBOX,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </Box>
  );
}
