// The bundler's settings: Expo's defaults, minus the parts of crash
// reporting the app never turns on (session replay and the feedback form on
// the web, server-only integrations on the phone), which otherwise ride along.
const { getDefaultConfig } = require('expo/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

// On the web the React Native SDK runs the browser SDK under its native
// layer; the app uses only init, the hooks, captureException and
// addBreadcrumb, which the browser SDK offers under the same names.
function withBrowserCrashReportingOnWeb(config) {
  const next = config.resolver && config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest: (context, moduleName, platform) => {
        const name =
          platform === 'web' && moduleName === '@sentry/react-native'
            ? '@sentry/browser'
            : moduleName;
        return next
          ? next(context, name, platform)
          : context.resolveRequest(context, name, platform);
      },
    },
  };
}

module.exports = withBrowserCrashReportingOnWeb(
  withSentryExcludeServerOnlyResolver(
    withSentryFeedbackResolver(withSentryResolver(getDefaultConfig(__dirname), false), false),
  ),
);
