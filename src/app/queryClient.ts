import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache; its queries are invalidated and refetched by key. The HTTP clients
 * already retry a failed read, so a query does not retry on top of them by default: a failure
 * reaches the shopper in seconds, not after a minute of spinner.
 */
export const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
