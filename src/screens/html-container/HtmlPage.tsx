/*
 * Shows an incident's HTML in a `WebView` and answers each load it asks for, letting only a `load`
 * decision proceed inside the view.
 */
import * as Linking from 'expo-linking';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildHtmlPage } from './buildHtmlPage';
import { decideHtmlPageRequest, type HtmlPageRequest } from './htmlPageRequest';
import { LOCKED_WEB_VIEW_PROPS } from '../web-view-container';

function onShouldStartLoadWithRequest(request: HtmlPageRequest): boolean {
  const decision = decideHtmlPageRequest(request);
  // A failed hand-over is swallowed, and the view still gets `false`.
  if (decision === 'system') Linking.openURL(request.url).catch(() => undefined);
  return decision === 'load';
}

/** The incident's document in a web view that runs no script. */
export function HtmlPage({ html }: { html: string }) {
  // Keeps the same source object while `html` is unchanged, so a redraw hands the view no new
  // document.
  const source = useMemo(() => ({ html: buildHtmlPage(html) }), [html]);
  return (
    <WebView
      testID="html-page"
      style={styles.page}
      source={source}
      {...LOCKED_WEB_VIEW_PROPS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
