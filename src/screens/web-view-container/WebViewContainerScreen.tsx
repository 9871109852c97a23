import React from 'react';

import type { WebViewContainerParams } from '../../app';
import { useHeaderWithClose } from '../../components';
import { WebPage } from './WebPage';

// Registered by three stacks, so it takes the route of any of them.
export type WebViewContainerScreenProps = { route: { params: WebViewContainerParams } };

/** A web page inside the app, under the title its caller gives, with a close button. */
export function WebViewContainerScreen({ route }: WebViewContainerScreenProps) {
  const { uri, title } = route.params;
  useHeaderWithClose('right', title);
  return <WebPage uri={uri} title={title} />;
}
