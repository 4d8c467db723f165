import { decodeJson } from './decode-json';

/**
 * A failed back-end call: `status` when an answer came, `code` and `note` from its JSON body;
 * `jsonBody` tells that the error answer's body was a JSON object, the back end's own word;
 * `outcomeUnknown` that the call may have acted all the same: no answer came (a time-out, a
 * dropped connection) or a success status came with a body that could not be read.
 */
export class ApiError extends Error {
  status?: number;
  code?: number;
  note?: string;
  jsonBody: boolean;
  outcomeUnknown: boolean;

  constructor(
    message: string,
    fields: {
      status?: number;
      code?: number;
      note?: string;
      jsonBody?: boolean;
      outcomeUnknown?: boolean;
      cause?: unknown;
    } = {},
  ) {
    super(message, { cause: fields.cause });
    this.name = 'ApiError';
    this.status = fields.status;
    this.code = fields.code;
    this.note = fields.note;
    this.jsonBody = fields.jsonBody ?? false;
    this.outcomeUnknown = fields.outcomeUnknown ?? false;
  }
}

/** Whether a failed call may have acted: the merchant cannot be told it failed. */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof ApiError && error.outcomeUnknown;
}

/** The `code` and `note` of an error answer whose body is a JSON object. */
export function errorBody(data: unknown): { code?: number; note?: string } | undefined {
  const decoded = decodeJson(data)?.value;
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
  const { code, note } = decoded as Record<string, unknown>;
  return {
    code: Number.isInteger(code) ? (code as number) : undefined,
    note: typeof note === 'string' ? note : undefined,
  };
}
