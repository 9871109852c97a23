// The bundler's settings: Expo's defaults, minus crash reporting's session
// replay, which the app never turns on and which otherwise rides along, and
// with narrower entries into a few libraries (below).
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const { buildValuesDigest } = require('./metro/buildValues');

// Puts `resolve` in front of the resolver the config already has. `resolve`
// answers a request itself or hands another name on with `next(name)`.
function withResolver(config, resolve) {
  const previous = config.resolver && config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest: (context, moduleName, platform) =>
        resolve(context, moduleName, platform, (name) =>
          previous
            ? previous(context, name, platform)
            : context.resolveRequest(context, name, platform),
        ),
    },
  };
}

// On the web the React Native SDK runs the browser SDK under its native
// layer; the app uses only init, the hooks, captureException and
// addBreadcrumb, which the browser SDK offers under the same names.
function withBrowserCrashReportingOnWeb(config) {
  return withResolver(config, (context, moduleName, platform, next) =>
    next(
      platform === 'web' && moduleName === '@sentry/react-native' ? '@sentry/browser' : moduleName,
    ),
  );
}

// Narrower entries into libraries whose published entry drags in far more
// than the app uses. Each rule names the importing file (or any, when
// `from` is left out), the request, the platforms and what to load instead.
const NARROWER_ENTRIES = [
  {
    // The slider's build is CommonJS and requires all of react-native, which
    // on the web keeps every react-native-web component in the bundle; its
    // own TypeScript source imports only what it draws.
    request: '@react-native-community/slider',
    platforms: ['web'],
    target: '@react-native-community/slider/src/Slider.tsx',
  },
  {
    // Its source picks the browser component by a require() the bundler
    // resolves to the phone one; name the browser file outright.
    from: /@react-native-community[\\/]slider[\\/]src[\\/]index\.ts$/,
    request: './RNCSliderNativeComponent',
    platforms: ['web'],
    target: './RNCSliderNativeComponent.web.tsx',
  },
  {
    // The friend code never carries a logo, yet the QR library's phone logo
    // component loads react-native-svg's CSS parser (and its CSS data
    // tables) for one. The library's plain logo component draws the same
    // logos through react-native-svg's Image, with no parser.
    from: /react-native-qrcode-svg[\\/]src[\\/]index\.js$/,
    request: './LogoSVG',
    platforms: ['android', 'ios'],
    target: './LogoSVG/index.js',
  },
  {
    from: /react-native-gesture-handler[\\/]src[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.ts$/,
    request: 'react-native-reanimated',
    platforms: ['android', 'ios'],
    target: path.join(__dirname, 'metro', 'gestureHandlerReanimated.ts'),
  },
  ...['../layoutReanimation/web', '../layoutReanimation/web/domUtils'].map((request) => ({
    from: /react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]AnimatedComponent\.tsx$/,
    request,
    platforms: ['android', 'ios'],
    target: path.join(__dirname, 'metro', 'reanimatedWebLayoutOnPhone.ts'),
  })),
];

function withNarrowerEntries(config) {
  return withResolver(config, (context, moduleName, platform, next) => {
    const rule = NARROWER_ENTRIES.find(
      ({ from, request, platforms }) =>
        request === moduleName &&
        platforms.includes(platform) &&
        (!from || from.test(context.originModulePath)),
    );
    return next(rule ? rule.target : moduleName);
  });
}

// The build values (app.config.ts, and any EXPO_PUBLIC_ variable) are written
// into the modules as they are transformed, and the transform cache is shared
// by every build on the machine and keyed on the source alone. Keying it on a
// digest of the resolved values too keeps an export from picking up another
// build's edition or server address, with or without --clear.
function withBuildValuesInCacheKey(config) {
  return {
    ...config,
    cacheVersion: `${config.cacheVersion ?? ''}:build-values:${buildValuesDigest(__dirname)}`,
  };
}

// Parts of crash reporting that phones never run: the browser SDK's feedback
// widget (the phone SDK draws its own, and the app turns on neither) and
// core's server-only integrations. Left as empty modules, as the SDK's own
// metro helpers of later releases do.
const SENTRY_SERVER_ONLY =
  /\/(mcp-server|integrations\/(http|express|postgresjs|requestdata|consola|spanStreaming)|tracing\/(vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)|utils\/ai)(\/|\.js|$)/;

function isUnusedOnPhones(originModulePath, moduleName) {
  if (/@sentry-internal\/feedback/.test(moduleName)) return true;
  if (/[\\/]@sentry[\\/]browser[\\/]/.test(originModulePath)) {
    return /^\.\/feedback(Sync|Async)\.js$/.test(moduleName);
  }
  return /[\\/]@sentry[\\/]core[\\/]/.test(originModulePath) && SENTRY_SERVER_ONLY.test(moduleName);
}

function withoutCrashReportingExtrasOnPhones(config) {
  return withResolver(config, (context, moduleName, platform, next) =>
    (platform === 'android' || platform === 'ios') &&
    isUnusedOnPhones(context.originModulePath || '', moduleName)
      ? { type: 'empty' }
      : next(moduleName),
  );
}

module.exports = withBuildValuesInCacheKey(
  withNarrowerEntries(
    withBrowserCrashReportingOnWeb(
      withoutCrashReportingExtrasOnPhones(withSentryResolver(getDefaultConfig(__dirname), false)),
    ),
  ),
);
