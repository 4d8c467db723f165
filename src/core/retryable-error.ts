/**
 * A render failure that a retry can mend (a page's code that could not be fetched): the error
 * boundary calls `prepareRetry` when the merchant taps retry, and never before.
 */
export class RetryableError extends Error {
  readonly prepareRetry: () => void;

  constructor(message: string, prepareRetry: () => void, cause?: unknown) {
    super(message, { cause });
    this.name = 'RetryableError';
    this.prepareRetry = prepareRetry;
  }
}
