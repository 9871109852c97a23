// The browser build receives no pushes; the library only warns there.
export function installForegroundPresentation(): void {}
