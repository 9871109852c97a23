export { WebViewContainerScreen, type WebViewContainerScreenProps } from './WebViewContainerScreen';
