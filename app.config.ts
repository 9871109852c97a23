import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build value comes from the environment so that one code base yields
// both editions and every deployment without code edits. The defaults point
// at the local dev server (`npm run dev-server`), so a bare `expo start`
// gives a working development build. The dev server listens on 127.0.0.1
// only, and a web build it serves then calls its own origin (a browser may
// try `localhost` on ::1 first, where nothing listens).
const DEV_SERVER = process.env.DEV_SERVER_URL ?? 'http://127.0.0.1:4010';

const env = (name: string, fallback?: string): string | undefined => {
  const value = process.env[name];
  return value === undefined ? fallback : value;
};

// The native keys and service files belong to a store build only: an empty
// value leaves the key out, so a development build never carries a blank one
// (a blank maps key or services path fails the native build outright).
const nonEmpty = (name: string): string | undefined => process.env[name] || undefined;
const googleMapsApiKey = nonEmpty('GOOGLE_MAPS_ANDROID_API_KEY');
const androidGoogleServicesFile = nonEmpty('ANDROID_GOOGLE_SERVICES_FILE');
const iosGoogleServicesFile = nonEmpty('IOS_GOOGLE_SERVICES_FILE');
const updatesUrl = nonEmpty('UPDATES_URL');

const SPLASH_BACKGROUND = '#ffffff';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('APP_NAME', 'Hazard Watch') as string,
  slug: env('APP_SLUG', 'hazard-watch-dev') as string,
  version: env('APP_VERSION', '1.0.0'),
  scheme: env('APP_SCHEME', 'hazardwatch'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID', 'au.example.hazardwatch'),
    ...(iosGoogleServicesFile && { googleServicesFile: iosGoogleServicesFile }),
  },
  android: {
    package: env('ANDROID_PACKAGE_NAME', 'au.example.hazardwatch'),
    ...(androidGoogleServicesFile && { googleServicesFile: androidGoogleServicesFile }),
    ...(googleMapsApiKey && { config: { googleMaps: { apiKey: googleMapsApiKey } } }),
  },
  web: { bundler: 'metro', output: 'single' },
  // Over-the-air updates run downloaded code, so the app takes only updates
  // signed with the private key of this certificate (kept out of the
  // repository; README, "Signing over-the-air updates"). Unsigned ones are refused.
  updates: {
    ...(updatesUrl && { url: updatesUrl }),
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  // The app logo on white while the app starts; the web page draws the same
  // splash itself (public/index.html).
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 96, backgroundColor: SPLASH_BACKGROUND },
    ],
  ],
  extra: {
    brand: env('BRAND', 'vld'),
    apiEndpoint: env('API_ENDPOINT', `${DEV_SERVER}/api`),
    feedEndpoint: env('FEED_ENDPOINT', `${DEV_SERVER}/feed/incidents.json`),
    incidentEndpoint: env('INCIDENT_ENDPOINT', `${DEV_SERVER}/incidents`),
    cognitoDomain: env('COGNITO_DOMAIN', `${DEV_SERVER}/auth`),
    cognitoClientId: env('COGNITO_CLIENT_ID', 'dev-client-id'),
    dynamicLink: env('DYNAMIC_LINK', `${DEV_SERVER}/l`),
    shortLinkEndpoint: env('SHORT_LINK_ENDPOINT', `${DEV_SERVER}/short-links`),
    androidPackageName: env('ANDROID_PACKAGE_NAME', 'au.example.hazardwatch'),
    iosBundleId: env('IOS_BUNDLE_ID', 'au.example.hazardwatch'),
    iosAppStoreId: env('IOS_APP_STORE_ID', '000000000'),
    placesEndpoint: env('PLACES_ENDPOINT', DEV_SERVER),
    placesApiKey: env('PLACES_API_KEY', 'dev-places-key'),
    watchZoneInfoUrl: env('WATCH_ZONE_INFO_URL', `${DEV_SERVER}/watch-zone-info`),
    // The fire agency's web site, in front of the pages the app links to.
    fireAgencyWebsite: env('FIRE_AGENCY_WEBSITE', `${DEV_SERVER}/fire-agency`),
    // The flood agency's web site (floods and tsunamis), and the fire agency's
    // social pages, which open outside the app.
    floodAgencyWebsite: env('FLOOD_AGENCY_WEBSITE', `${DEV_SERVER}/flood-agency`),
    fireAgencyFacebookPage: env(
      'FIRE_AGENCY_FACEBOOK_PAGE',
      `${DEV_SERVER}/social/facebook/fire-agency`,
    ),
    fireAgencyTwitterPage: env(
      'FIRE_AGENCY_TWITTER_PAGE',
      `${DEV_SERVER}/social/twitter/fire-agency`,
    ),
    // The flood agency's public alert pages, followed by "/alert/" and an incident.
    floodAlertSite: env('FLOOD_ALERT_SITE', `${DEV_SERVER}/flood-alerts`),
    // Neighbouring states' own incident pages, behind a cross-border incident's
    // "More information"; development builds show the dev server's stand-ins.
    crossBorderPageQld: env('CROSS_BORDER_PAGE_QLD', `${DEV_SERVER}/cross-border/qld`),
    crossBorderPageSa: env('CROSS_BORDER_PAGE_SA', `${DEV_SERVER}/cross-border/sa`),
    crossBorderPageVic: env('CROSS_BORDER_PAGE_VIC', `${DEV_SERVER}/cross-border/vic`),
    isDevelopmentRun: env('IS_DEVELOPMENT_RUN', 'true'),
    // Left out when unset, so that an empty DEVICE_TOKEN still counts as set.
    deviceToken: env('DEVICE_TOKEN'),
    fallbackDeviceToken: env('FALLBACK_DEVICE_TOKEN', '8e5393928d5a6b79e0a77a4418d95fd80e94'),
    sentryDsn: env('SENTRY_DSN', ''),
    // Screen views go here; empty sends none.
    analyticsEndpoint: env('ANALYTICS_ENDPOINT', `${DEV_SERVER}/analytics/events`),
    // The earlier app's preferences file on Android, where it kept its device id.
    legacyAndroidPreferencesFile: env(
      'LEGACY_ANDROID_PREFERENCES_FILE',
      'au.example.earlierapp_preferences',
    ),
    // A hosted vector style for the web map; empty keeps the offline base map.
    webMapStyleUrl: env('WEB_MAP_STYLE_URL', ''),
  },
});
