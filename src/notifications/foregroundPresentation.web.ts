// The browser build receives no pushes; the library only warns there.
export const FOREGROUND_PRESENTATION = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: true,
} as const;

export function installForegroundPresentation(): void {}
