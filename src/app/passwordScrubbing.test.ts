import * as Sentry from '@sentry/react-native';

import { crashReportingOptions } from './crashReporting';

// The account forms hold a new password twice over and the confirmation
// screen receives it as a route parameter; none of it may reach a report.
const PASSWORD = 'Bushfire1!';
const CONFIRMATION = 'Bushfire2!';

const options = crashReportingOptions();
const delivered: Sentry.ErrorEvent[] = [];
Sentry.init({
  ...options,
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1',
  // Jest runs as a development build, which never reports; open it up to see what would go out.
  enabled: true,
  enableNative: false,
  beforeSend: (event, hint) => {
    const scrubbed = options.beforeSend!(event, hint) as Sentry.ErrorEvent | null;
    if (scrubbed) delivered.push(scrubbed);
    return null;
  },
});

it('takes every password field out of a crash report and its breadcrumbs', async () => {
  Sentry.addBreadcrumb({
    category: 'navigation',
    data: {
      to: 'ConfirmSignup',
      params: { email: 'walker@example.test', password: PASSWORD, isResend: false },
    },
  });
  Sentry.addBreadcrumb({
    category: 'ui.input',
    data: { newPassword: PASSWORD, confirmPassword: CONFIRMATION },
  });
  Sentry.addBreadcrumb({
    category: 'console',
    message: `form values {"email":"walker@example.test","confirmPassword":"${CONFIRMATION}"}`,
  });
  Sentry.captureException(new Error('Sign up failed'), {
    extra: {
      values: { email: 'walker@example.test', password: PASSWORD, confirmPassword: CONFIRMATION },
    },
  });
  await Sentry.flush();

  expect(delivered).toHaveLength(1);
  const report = JSON.stringify(delivered[0]);
  expect(report).not.toContain(PASSWORD);
  expect(report).not.toContain(CONFIRMATION);
  // What helps to find the fault stays.
  expect(report).toContain('walker@example.test');
  expect(report).toContain('ConfirmSignup');
  expect(report).toContain('Sign up failed');
});
