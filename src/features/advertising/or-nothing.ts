import { log } from '../../util/log';

/** The answer of `load`, or undefined when it failed: the page keeps what it shows. */
export function orNothing<T>(what: string, load: Promise<T>): Promise<T | undefined> {
  return load.catch((error: unknown) => {
    log.failure(`${what}:`, error);
    return undefined;
  });
}
