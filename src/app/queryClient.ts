import { QueryClient } from '@tanstack/react-query';

// One cache for the whole process. No retries: one failed call, one alert.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
});
