import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { ApiPaths } from '../wire/api-paths';

const mocks = vi.hoisted(() => ({
  note: vi.fn<(text: string) => void>(),
  sessionReset: vi.fn<() => void>(),
  isOnline: vi.fn<() => Promise<boolean>>(),
  platform: vi.fn<() => 'android' | 'ios' | 'web'>(),
}));

vi.mock('../platform/connectivity', () => ({ isOnline: mocks.isOnline }));
vi.mock('../platform/app-info', async (original) => ({
  ...(await original<typeof import('../platform/app-info')>()),
  getPlatform: mocks.platform,
}));

let server: TestServer;

const seed = (prefs: Record<string, string>) => {
  for (const [key, value] of Object.entries(prefs)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
};
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/** A fresh process: the client is made again from the preferences at its first use. */
async function loadNet() {
  vi.resetModules();
  const [{ Net }, { ApiError }, { setNetReports }, { SpUtil }] = await Promise.all([
    import('./net'),
    import('./api-error'),
    import('./net-reports'),
    import('../util/sp-util'),
  ]);
  setNetReports({
    note: mocks.note,
    sessionReset: mocks.sessionReset,
    storeSwitched: () => {},
  });
  await SpUtil.getInstance();
  return { Net, ApiError, SpUtil };
}

/** The rejection of a call that must fail. */
async function failure(call: Promise<unknown>) {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome, 'the call should have failed').toBeDefined();
  return outcome;
}

const lastCall = () => server.received.at(-1);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  localStorage.clear();
  seed({ INPUT_HOST: `${server.url}/` });
  mocks.note.mockReset();
  mocks.sessionReset.mockReset();
  mocks.isOnline.mockReset().mockResolvedValue(true);
  mocks.platform.mockReset().mockReturnValue('web');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('Net headers', () => {
  it.each([
    ['absent', {}, { token: undefined, store: undefined, merchant: undefined }],
    [
      'present',
      { token: 't1', storeID: '12', merchantId: '34' },
      { token: 't1', store: '12', merchant: '34' },
    ],
    ['empty', { token: '', storeID: '', merchantId: '' }, { token: '', store: '', merchant: '' }],
  ])('sends the session headers %s as the preferences hold them', async (_, prefs, expected) => {
    seed(prefs);
    const { Net } = await loadNet();
    await Net.requestApi(ApiPaths.merchantInfo, {});
    const headers = lastCall()?.headers ?? {};
    expect(headers['x-token']).toBe(expected.token);
    expect(headers['x-store']).toBe(expected.store);
    expect(headers['x-merchant']).toBe(expected.merchant);
    expect(headers['x-scope']).toBe('merchant');
    expect(headers['x-client']).toBe('android');
    expect(headers['x-client-version']).toBe(__APP_VERSION__);
    expect(headers['content-type']).toContain('application/json');
  });

  it('reads the session again on every call, so a cleared session goes out without it', async () => {
    seed({ token: 't1', storeID: '12', merchantId: '34' });
    const { Net, SpUtil } = await loadNet();
    await Net.requestApi(ApiPaths.merchantInfo, {});
    expect(lastCall()?.headers['x-token']).toBe('t1');

    SpUtil.clearAccountInfo();
    await Net.requestApi(ApiPaths.merchantInfo, {});
    const headers = lastCall()?.headers ?? {};
    expect(headers).not.toHaveProperty('x-token');
    expect(headers).not.toHaveProperty('x-store');
    expect(headers).not.toHaveProperty('x-merchant');
    expect(headers['x-scope']).toBe('merchant');
    expect(headers['x-client-version']).toBe(__APP_VERSION__);
  });

  it('sends an idempotency key only on the call given one', async () => {
    const { Net } = await loadNet();
    await Net.requestApi('pay', {}, { idempotencyKey: 'k-1' });
    expect(lastCall()?.headers['idempotency-key']).toBe('k-1');
    await Net.requestApi('pay', {});
    expect(lastCall()?.headers).not.toHaveProperty('idempotency-key');
  });

  it('names the client "ios" on iOS and "android" on Android', async () => {
    const { Net } = await loadNet();
    mocks.platform.mockReturnValue('ios');
    await Net.requestApi('a', {});
    expect(lastCall()?.headers['x-client']).toBe('ios');
    mocks.platform.mockReturnValue('android');
    await Net.requestApi('a', {});
    expect(lastCall()?.headers['x-client']).toBe('android');
  });
});

describe('Net addresses and time-out', () => {
  it('joins the base address and a path with exactly one "/"', async () => {
    const { Net } = await loadNet();
    await Net.requestApi(ApiPaths.stores, { a: 1 });
    await Net.requestApi(`/${ApiPaths.feedback}`, {});
    expect(server.received.map((r) => r.path)).toEqual([
      `/${ApiPaths.stores}`,
      `/${ApiPaths.feedback}`,
    ]);
    expect(server.received[0].method).toBe('POST');
    expect(JSON.parse(server.received[0].body)).toEqual({ a: 1 });
  });

  it('also joins with one "/" when the typed host has no trailing "/"', async () => {
    seed({ INPUT_HOST: server.url });
    const { Net } = await loadNet();
    await Net.requestApi(`/${ApiPaths.feedback}`, {});
    expect(lastCall()?.path).toBe(`/${ApiPaths.feedback}`);
  });

  it.each([
    [undefined, 15000],
    ['0', 15000],
    ['30', 30000],
    ['-5', 15000],
  ])('CONNECT_TIME %s gives a whole-request time-out of %i ms', async (seconds, ms) => {
    if (seconds !== undefined) seed({ CONNECT_TIME: seconds });
    const { Net } = await loadNet();
    expect(Net.client.defaults.timeout).toBe(ms);
  });

  it('uses the production environment on a fresh install', async () => {
    localStorage.clear();
    const { Net } = await loadNet();
    const { ApiHost } = await import('./api-host');
    expect(Net.client.defaults.baseURL).toBe(ApiHost.prod);
  });

  it('gives up on a silent server after CONNECT_TIME seconds', async () => {
    seed({ CONNECT_TIME: '1' });
    server.reply('/slow', { delayMs: 2500 });
    const { Net, ApiError } = await loadNet();
    const started = Date.now();
    const error = await failure(Net.requestApi('slow', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(Date.now() - started).toBeLessThan(2400);
    expect(mocks.note).not.toHaveBeenCalled();
  });
});

describe('Net answers', () => {
  it.each([
    ['an object', { json: { token: 'x', n: 1 } }, { token: 'x', n: 1 }],
    ['a list', { json: [1, 2] }, [1, 2]],
    ['a boolean', { json: false }, false],
    ['a number', { json: 12.5 }, 12.5],
    ['a text', { json: 'ok' }, 'ok'],
    ['no body', { raw: '' }, null],
  ])('decodes %s as the answer data', async (_, reply, data) => {
    server.reply('/ok', reply);
    const { Net } = await loadNet();
    const answer = await Net.requestApi('ok', {});
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(data);
    expect(answer.headers['content-type']).toMatch(/json|html/);
  });
});

describe('Net offline', () => {
  it('shows the offline toast and still posts the call', async () => {
    mocks.isOnline.mockResolvedValue(false);
    const { Net } = await loadNet();
    const answer = await Net.requestApi('ok', {});
    expect(answer.status).toBe(200);
    expect(mocks.note.mock.calls).toEqual([['請檢查網絡或稍後重試']]);
    expect(lastCall()?.path).toBe('/ok');
  });

  it.each([
    // Offline, the call was most likely never sent: said once, and nothing may have been done.
    [false, { note: '請檢查網絡或稍後重試', outcomeUnknown: false }, 1],
    // Online, it may have been acted on.
    [true, { note: undefined, outcomeUnknown: true }, 0],
  ])('a call that gets no answer, online %s: %o', async (online, facts, notes) => {
    mocks.isOnline.mockResolvedValue(online);
    server.reply('/gone', { drop: true });
    const { Net, ApiError } = await loadNet();
    const error = await failure(Net.requestApi('gone', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(facts);
    expect(mocks.note).toHaveBeenCalledTimes(notes);
  });

  it('fails without a toast when the connectivity query itself fails', async () => {
    mocks.isOnline.mockRejectedValue(new Error('no plugin'));
    const { Net, ApiError } = await loadNet();
    expect(await failure(Net.requestApi('ok', {}))).toBeInstanceOf(ApiError);
    expect(mocks.note).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
  });
});

describe('Net error answers', () => {
  it('shows the note once and hands the caller status, code and note', async () => {
    server.reply('/pay', { status: 400, json: { code: -20001, note: '餘額不足' } });
    const { Net, ApiError } = await loadNet();
    const error = await failure(Net.requestApi('pay', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, code: -20001, note: '餘額不足' });
    expect(mocks.note.mock.calls).toEqual([['餘額不足']]);
    expect(mocks.sessionReset).not.toHaveBeenCalled();
  });

  it.each([ApiPaths.versionCheck, `/${ApiPaths.versionCheck}`])(
    'shows no toast for the version check (%s)',
    async (path) => {
      server.reply(`/${ApiPaths.versionCheck}`, {
        status: 400,
        json: { code: -1, note: '已是最新版本' },
      });
      const { Net } = await loadNet();
      expect(await failure(Net.requestApi(path, {}))).toMatchObject({ note: '已是最新版本' });
      expect(mocks.note).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['CODE_TO_LOGIN on a session call', ApiPaths.merchantInfo, -10001004, true],
    ['CODE_TO_LOGIN2 on a session call', ApiPaths.merchantInfo, -10001003, true],
    ['CODE_TO_LOGIN2 on the login call', ApiPaths.login, -10001003, true],
    ['CODE_TO_LOGIN on the login call', ApiPaths.login, -10001004, false],
  ])('%s resets to the login page: %s', async (_, path, code, resets) => {
    seed({
      token: 't',
      storeID: '1',
      merchantId: '2',
      IS_SAFE_VERIFICATION_TIME_: '5',
      accountName: 'boss',
    });
    server.reply(`/${path}`, { status: 401, json: { code, note: '請重新登錄' } });
    const { Net } = await loadNet();
    let seenByCaller: { token: string | null; resets: number } | undefined;
    await Net.requestApi(path, {}).catch(() => {
      seenByCaller = { token: stored('token'), resets: mocks.sessionReset.mock.calls.length };
    });
    expect(mocks.note.mock.calls).toEqual([['請重新登錄']]);
    if (resets) {
      expect(seenByCaller).toEqual({ token: null, resets: 1 });
      for (const key of ['storeID', 'merchantId', 'IS_SAFE_VERIFICATION_TIME_']) {
        expect(stored(key)).toBeNull();
      }
      expect(stored('accountName')).toBe('boss');
    } else {
      expect(seenByCaller).toEqual({ token: 't', resets: 0 });
    }
  });

  it.each([
    ['a 500 with HTML', { status: 500, raw: '<html><body>Bad Gateway</body></html>' }],
    ['an error body that is a JSON list', { status: 400, json: [{ code: -10001003, note: 'x' }] }],
    ['an error body that is a JSON text', { status: 400, json: '請重新登錄' }],
    ['a garbage 2xx body', { status: 200, raw: 'Hello <b>world' }],
    ['a truncated 2xx body', { status: 200, raw: '{"token":"abc","stores":[{"id"' }],
    ['a dropped connection', { drop: true as const }],
  ])('%s fails to the caller with no toast and no reset', async (_, reply) => {
    seed({ token: 't' });
    server.reply('/bad', reply);
    const { Net, ApiError } = await loadNet();
    const error = await failure(Net.requestApi('bad', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(mocks.note).not.toHaveBeenCalled();
    expect(mocks.sessionReset).not.toHaveBeenCalled();
    expect(stored('token')).toBe('t');
  });
});

describe('Net debug lines', () => {
  it('never print a token, a password, a PIN or an SMS code', async () => {
    seed({ token: 'header-secret' });
    server.reply(`/${ApiPaths.login}`, { json: { token: 'answer-secret' } });
    server.reply(`/${ApiPaths.verify}`, {
      status: 400,
      json: { code: -30001, note: '驗證碼錯誤' },
    });
    const { Net } = await loadNet();
    await Net.requestApi(ApiPaths.login, {
      account: 'boss',
      password: 'pwd-digest',
      scope: 'merchant',
    });
    await Net.requestApi(ApiPaths.verify, { phone: '6688', code: '9876' }).catch(() => undefined);
    await Net.requestApi(`/${ApiPaths.resetPayPassword}`, {
      oldPassword: 'old-digest',
      newPassword: 'new-digest',
      payPassword: 'pay-digest',
      oldPwd: 'a-digest',
      newPwd: 'b-digest',
    });

    const printed = vi
      .mocked(console.debug)
      .mock.calls.flat()
      .map((part) => String(part))
      .join('\n');
    expect(printed).toContain('boss');
    expect(printed).toContain('驗證碼錯誤');
    expect(printed).toContain('-30001');
    for (const secret of [
      'header-secret',
      'answer-secret',
      'pwd-digest',
      '9876',
      'old-digest',
      'new-digest',
      'pay-digest',
      'a-digest',
      'b-digest',
    ]) {
      expect(printed).not.toContain(secret);
    }
  });
});
