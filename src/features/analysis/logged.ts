import { Obj } from '../../core/obj';
import { log } from '../../util/log';

/** Runs `call` under the loading overlay, which stays up while any call holds it. */
export async function underOverlay<T>(call: () => Promise<T>): Promise<T> {
  const release = Obj.holdLoading();
  try {
    return await call();
  } finally {
    release();
  }
}

/** `load`, its failure logged for the developer and passed on. */
export function logged<T>(what: string, load: Promise<T>): Promise<T> {
  return load.catch((error: unknown) => {
    log.failure(what, error);
    return Promise.reject(error);
  });
}
