/**
 * What every web view of the app shares: each address reaches the page's own
 * decision (the library's own origin list would hand any other scheme, such
 * as intent:, market: or sms:, to the system unasked), no file of the phone
 * is readable, and no page opens windows or loads plain http into https.
 */
export const LOCKED_WEB_VIEW_PROPS = {
  originWhitelist: ['*'] as string[],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never' as const,
};
