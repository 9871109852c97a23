import type { WebViewNavigation } from 'react-native-webview';

import { decideWebRequest } from '../web-view-container/webAddress';

const INITIAL_DOCUMENT = 'about:blank';

export type HtmlPageRequest = WebViewNavigation & { isTopFrame?: boolean };

/**
 * Decides every load of the information page: only its own document shows,
 * scrolled to a place in it by an in-page link; a tapped web, phone or mail
 * link goes to the system; frames, redirects and other schemes are refused.
 */
export function decideHtmlPageRequest(request: HtmlPageRequest): 'load' | 'system' | 'refuse' {
  if (request.isTopFrame === false) return 'refuse';
  if (request.url === INITIAL_DOCUMENT || request.url.startsWith(`${INITIAL_DOCUMENT}#`))
    return 'load';
  // iOS says how a load started; only a tap on a link leaves the page.
  if (request.navigationType !== undefined && request.navigationType !== 'click') return 'refuse';
  return decideWebRequest(request.url) === 'refuse' ? 'refuse' : 'system';
}
