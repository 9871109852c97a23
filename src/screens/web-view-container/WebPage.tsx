import * as Linking from 'expo-linking';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Box } from '../../components';
import { decideWebRequest, isWebAddress } from './webAddress';
import { LOCKED_WEB_VIEW_PROPS } from './lockedWebViewProps';

/** A web page filling its place; an address that is no web page shows nothing. */
export function WebPage({ uri }: { uri: string; title?: string }) {
  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigation) => {
    // A frame inside the page is part of the page; its scheme rules are the page's.
    if ((request as { isTopFrame?: boolean }).isTopFrame === false) return true;
    const decision = decideWebRequest(request.url);
    if (decision === 'system') Linking.openURL(request.url).catch(() => undefined);
    return decision === 'load';
  }, []);

  if (!isWebAddress(uri)) return <Box flex={1} background="surface" testID="web-page-empty" />;
  return (
    <WebView
      testID="web-page"
      style={styles.page}
      source={{ uri }}
      {...LOCKED_WEB_VIEW_PROPS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
