/** An error answer: a non-2xx status with the JSON body {code, note}. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly note: string,
  ) {
    super(note);
  }
}

export const CODE_TO_LOGIN = -10001004;
export const CODE_TO_LOGIN2 = -10001003;

export const badRequest = (note: string, code = -10000400) => new ApiFailure(400, code, note);

export const sessionExpired = () => new ApiFailure(401, CODE_TO_LOGIN, '登錄已失效，請重新登錄');
