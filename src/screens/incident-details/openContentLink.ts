import * as Linking from 'expo-linking';

import { Routes, type WebViewContainerParams } from '../../app';
import { decideWebRequest } from '../web-view-container/webAddress';

type Navigator = {
  navigate: (name: typeof Routes.WebViewContainer, params: WebViewContainerParams) => void;
};

/**
 * A link pressed inside an incident's text: web pages open in the app under
 * `title`, phone and mail links go to the system, anything else (a relative
 * address, an anchor, another scheme) does nothing.
 */
export function openContentLink(navigation: Navigator, address: string, title: string): void {
  const uri = address.trim();
  switch (decideWebRequest(uri)) {
    case 'load':
      navigation.navigate(Routes.WebViewContainer, { uri, title });
      return;
    case 'system':
      Linking.openURL(uri).catch(() => undefined);
      return;
    default:
  }
}
