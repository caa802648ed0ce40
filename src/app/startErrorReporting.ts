import { environmentFrom } from '@/core/config/environment';
import { initErrorReporting } from '@/core/logging';

// Imported first by the entry, so error reporting runs before the store is built and
// every later breadcrumb and exception reaches it. The persisted preferences are not
// restored yet, so this is the default environment; start-up tags the chosen one.
initErrorReporting(environmentFrom(undefined));
