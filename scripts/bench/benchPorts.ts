// Ports of a benchmark's servers: the one an environment variable gives (so two
// benchmarks can run side by side on ports agreed beforehand), else 0 (any free port).
//   KELO_DEVSERVER_PORT  the stand-in back end
//   KELO_WEB_PORT        the static server of the web build
//   KELO_BARE_PORT       the bare library page

export type BenchPortVariable = 'KELO_DEVSERVER_PORT' | 'KELO_WEB_PORT' | 'KELO_BARE_PORT';

const given = (): Record<BenchPortVariable, string | undefined> => ({
  KELO_DEVSERVER_PORT: process.env.KELO_DEVSERVER_PORT,
  KELO_WEB_PORT: process.env.KELO_WEB_PORT,
  KELO_BARE_PORT: process.env.KELO_BARE_PORT,
});

/** The port the variable names, or 0 when it is unset; a value that is no port is refused. */
export function portFromEnvironment(variable: BenchPortVariable): number {
  const text = given()[variable];
  if (text === undefined || text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${variable} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}
