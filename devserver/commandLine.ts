import type { StoreOptions } from './store';

// The back end's command line ("--name=value" or "--name"), and where it keeps the records.

/** The arguments by name, without their dashes; a flag without a value maps to "". */
export function parseCommandLine(argv: readonly string[]): Map<string, string> {
  return new Map(
    argv.map((arg) => {
      const [key, value = ''] = arg.replace(/^--/, '').split('=');
      return [key, value] as const;
    }),
  );
}

/**
 * The records are kept in `--data`'s file, else in `defaultFile`, so that what a boater
 * records (a new account, its sessions) survives a restart, with the test routes on too;
 * `--memory` keeps them in memory instead (each end-to-end runner's back end starts from
 * the seeds), `--fresh` throws away what the file holds.
 */
export function storeOptionsOf(args: ReadonlyMap<string, string>, defaultFile: string): StoreOptions {
  const file = args.get('data') || (args.has('memory') ? undefined : defaultFile);
  return { file, fresh: args.has('fresh') };
}
