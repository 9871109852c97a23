// Build-configuration addresses in tests start with this origin; requests to it
// go to the dev server that the current test file started (see withDevServer).
export const TEST_ORIGIN = 'http://dev-server.test';

let url: string | undefined;

export function setCurrentDevServerUrl(value: string | undefined) {
  url = value;
}

export function currentDevServerUrl(): string {
  // With no server started, aim at a closed port so calls fail like offline servers.
  return url ?? 'http://127.0.0.1:9';
}
