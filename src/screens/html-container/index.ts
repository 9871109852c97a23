export { HtmlContainerScreen } from './HtmlContainerScreen';
