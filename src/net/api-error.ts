/**
 * A failed back-end call: `status` when an answer came, `code` and `note` from its JSON body;
 * `jsonBody` tells that the error answer's body was a JSON object, the back end's own word.
 */
export class ApiError extends Error {
  status?: number;
  code?: number;
  note?: string;
  jsonBody: boolean;

  constructor(
    message: string,
    fields: {
      status?: number;
      code?: number;
      note?: string;
      jsonBody?: boolean;
      cause?: unknown;
    } = {},
  ) {
    super(message, { cause: fields.cause });
    this.name = 'ApiError';
    this.status = fields.status;
    this.code = fields.code;
    this.note = fields.note;
    this.jsonBody = fields.jsonBody ?? false;
  }
}
