export { useLatest } from './useLatest';
export {
  useOnAppStateChange,
  type AppStateChangeOptions,
  type AppStatePattern,
} from './useOnAppStateChange';
export { interactions, runAfterInteractions, type ScheduledTask } from './runAfterInteractions';
export { firstScreenShown, whenFirstScreenShown } from './firstScreen';
