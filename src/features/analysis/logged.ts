import { log } from '../../util/log';

/** `load`, its failure logged for the developer and passed on. */
export function logged<T>(what: string, load: Promise<T>): Promise<T> {
  return load.catch((error: unknown) => {
    log.failure(what, error);
    return Promise.reject(error);
  });
}
