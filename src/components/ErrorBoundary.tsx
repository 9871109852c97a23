import { captureException } from '@sentry/react-native';
import React from 'react';

import { Button } from './Button';
import { ScreenFocus } from './ScreenFocus';
import { Stack, Text } from './primitives';

export const SCREEN_ERROR_TITLE = 'Something went wrong';
export const SCREEN_ERROR_MESSAGE = 'This screen could not be shown.';
export const SCREEN_ERROR_RETRY = 'Try again';

export type ErrorBoundaryProps = {
  children?: React.ReactNode;
  /** What shows in place of the children after a render error; `retry` draws them again. */
  fallback: (retry: () => void) => React.ReactNode;
  /** A change of this value draws the children again, e.g. a new record for a map layer. */
  resetKey?: unknown;
};

type State = { failed: boolean; resetKey: unknown };

/**
 * Catches a render error below it, reports it (crash reporting scrubs the
 * report) and shows the fallback, so one bad record never blanks the app.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // Not awaited and never thrown on: reporting must not break the fallback.
    try {
      captureException(error, { contexts: { react: { componentStack: info.componentStack } } });
    } catch {
      // nothing more to do
    }
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** The plain message a screen shows after a render error, with a way to try again. */
export function ScreenErrorMessage({ onRetry }: { onRetry: () => void }) {
  return (
    <Stack flex={1} gap="medium" paddingX="xlarge" align="center" justify="center">
      <Text weight="semi" align="center">
        {SCREEN_ERROR_TITLE}
      </Text>
      <Text align="center">{SCREEN_ERROR_MESSAGE}</Text>
      <Button variant="primary" label={SCREEN_ERROR_RETRY} onPress={onRetry} />
    </Stack>
  );
}

const screenFallback = (retry: () => void) => <ScreenErrorMessage onRetry={retry} />;

/**
 * For a navigator's `screenLayout`: every screen sits inside its own
 * boundary, so a crash shows the message in that screen and leaves the
 * header, the drawer and the other screens working. On the web the layout
 * also keeps keyboard focus on the screen shown (`ScreenFocus`).
 */
export function screenErrorLayout({
  children,
  navigation,
}: {
  children: React.ReactElement;
  navigation?: React.ComponentProps<typeof ScreenFocus>['navigation'];
}) {
  return (
    <ErrorBoundary fallback={screenFallback}>
      {children}
      {navigation ? <ScreenFocus navigation={navigation} /> : null}
    </ErrorBoundary>
  );
}
