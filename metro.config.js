// The bundler's settings: Expo's defaults, minus the parts of crash
// reporting the app never turns on (session replay and the feedback form on
// the web, server-only integrations on the phone), which otherwise ride along.
const { getDefaultConfig } = require('expo/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(getDefaultConfig(__dirname), false), false),
);
