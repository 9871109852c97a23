import * as Sentry from '@sentry/react-native';

/** Every crash report and breadcrumb recorded so far in this file, as sent. */
export function recorded(): { sentReports: string[]; breadcrumbs: string[] } {
  return (globalThis as { __reliabilityRecords?: ReturnType<typeof recorded> })
    .__reliabilityRecords!;
}

/** Waits until what was captured has gone through the hooks and the transport. */
export async function flushReports(): Promise<void> {
  await Sentry.flush();
}
