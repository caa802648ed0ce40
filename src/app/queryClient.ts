import { QueryClient } from '@tanstack/react-query';

// The one client of the asynchronous query cache, with default settings.
export const queryClient = new QueryClient();
