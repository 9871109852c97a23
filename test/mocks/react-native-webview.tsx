/* A small stand-in for react-native-webview, which has no native module in
 * jest: a plain View that keeps the props, so tests can read what the page
 * was given (`UNSAFE_getByType(WebView).props`) and call its callbacks. */
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown>;

export function WebView(props: Props) {
  return <View testID={props.testID} />;
}

export default WebView;
