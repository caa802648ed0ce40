// The fixture fails a test on any console error; a test that makes the browser log an
// error on purpose (a refused or cut-off request) takes those messages off the list.

/** Removes, in place, every message that contains `expected` or matches it. */
export function dropConsoleErrors(consoleErrors: string[], expected: string | RegExp): void {
  const matches = (message: string) =>
    typeof expected === 'string' ? message.includes(expected) : expected.test(message);
  const rest = consoleErrors.filter((message) => !matches(message));
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/** What the browser logs for requests cut off with the back end. */
export const CUT_OFF_REQUESTS = /Failed to load resource|net::ERR_/;
