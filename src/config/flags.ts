/*
 * Feature switches, all fixed except one that follows the build name.
 */
import { BUILD_NAME } from './buildConfig';

export const Flags = {
  WATCH_ZONES: true,
  NOTIFICATIONS: true,
  ALLOW_LOGIN: true,
  ENABLE_LOCATION_SHARING: false,
  ENABLE_LOGIN_V2: BUILD_NAME?.endsWith('-dev') ?? false,
} as const;
