export {
  DEFAULT_POSITION_MAX_AGE_MS,
  PositionContextProvider,
  usePosition,
  type LocationPermissionStatus,
  type PositionContextValue,
  type PositionResult,
  type UpdatePositionOptions,
} from './PositionContextProvider';
export {
  EnabledLocationTrackingProvider,
  LOCATION_UPDATE_OPTIONS,
  LocationTrackingProvider,
  useLocationTrackingContext,
  type LocationTrackingContextValue,
} from './LocationTrackingProvider';
export { LOCATION_UPDATE_TASK_NAME } from './locationTask';
