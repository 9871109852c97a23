import * as Linking from 'expo-linking';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildHtmlPage } from './buildHtmlPage';
import { decideHtmlPageRequest, type HtmlPageRequest } from './htmlPageRequest';

// Every request reaches our own decision below.
const EVERY_ORIGIN = ['*'];
function onShouldStartLoadWithRequest(request: HtmlPageRequest): boolean {
  const decision = decideHtmlPageRequest(request);
  if (decision === 'system') Linking.openURL(request.url).catch(() => undefined);
  return decision === 'load';
}

/** The incident's document in a web view that runs no script. */
export function HtmlPage({ html }: { html: string }) {
  const source = useMemo(() => ({ html: buildHtmlPage(html) }), [html]);
  return (
    <WebView
      testID="html-page"
      style={styles.page}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
