export { WebViewContainerScreen, type WebViewContainerScreenProps } from './WebViewContainerScreen';
export { openWithSystem } from './openWithSystem';
