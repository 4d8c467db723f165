/** A failed back-end call: `status` when an answer came, `code` and `note` from its JSON body. */
export class ApiError extends Error {
  status?: number;
  code?: number;
  note?: string;

  constructor(
    message: string,
    fields: { status?: number; code?: number; note?: string; cause?: unknown } = {},
  ) {
    super(message, { cause: fields.cause });
    this.name = 'ApiError';
    this.status = fields.status;
    this.code = fields.code;
    this.note = fields.note;
  }
}
