export {
  APP_VERSION,
  BUILD_NAME,
  DEVICE_TOKEN,
  FALLBACK_DEVICE_TOKEN,
  IS_DEVELOPMENT_RUN,
  readConfigValue,
  requireConfigValue,
  requireConfigValues,
} from './buildConfig';
export {
  BRAND_APP_DESCRIPTION,
  BRAND_APP_NAME,
  BRAND_SOCIAL_LOGO,
  INCIDENT_ENDPOINT,
  IS_VLD_BRAND,
  getBrandVariation,
  type BrandVariation,
} from './brand';
export { Flags } from './flags';
export { FIRE_AGENCY_PAGES, FLOOD_AGENCY_PAGES } from './agencyPages';
