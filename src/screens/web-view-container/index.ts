export { WebViewContainerScreen, type WebViewContainerScreenProps } from './WebViewContainerScreen';
export { openWithSystem } from './openWithSystem';
export { LOCKED_WEB_VIEW_PROPS } from './lockedWebViewProps';
