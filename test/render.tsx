import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../src/theme';

// Fixed metrics so safe-area insets are known on the first render.
const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** A fresh query cache per render: one failed call, one error, no retries. */
export function createTestQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

// A render error that no boundary of the app catches leaves an empty tree,
// and a test waiting for something to appear would then wait under fake
// timers until its time limit. The error fails the test at once instead,
// thrown on a real timer taken before any test fakes them.
const realSetImmediate = globalThis.setImmediate;

class FailOnRenderError extends React.Component<
  { children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    realSetImmediate(() => {
      throw error;
    });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

type Options = Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient };

/** Renders with the app-wide providers that a screen expects around it. */
export function renderWithProviders(ui: React.ReactElement, options: Options = {}) {
  const { queryClient = createTestQueryClient(), ...rest } = options;
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <ThemeProvider>
          <FailOnRenderError>{children}</FailOnRenderError>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
