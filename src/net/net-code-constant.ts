/** Error codes meaning the session is no longer valid. */
export const NetCodeConstant = {
  CODE_TO_LOGIN: -10001004,
  CODE_TO_LOGIN2: -10001003,
} as const;
