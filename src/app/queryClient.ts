import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache; its queries are invalidated and refetched by key. */
export const queryClient = new QueryClient();
