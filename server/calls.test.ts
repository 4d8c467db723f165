// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accounts, md5Hex } from './seed/accounts.ts';
import { sumDays } from './seed/analysis.ts';
import { addDays, ymd } from './seed/calendar.ts';
import { startTestClient, type TestClient } from './test-client.ts';
import { ApiPaths } from '../src/wire/api-paths.ts';

// Noon on a fixed day keeps every calendar-based figure the same from run to run.
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const multi = accounts.multi;
/**
 * The seeded token, which each reset makes valid again, with one of the account's stores. call
 * sends these headers unless a test passes others.
 */
const store1001 = { 'x-token': multi.token, 'x-store': '1001' };

let client: TestClient;
// One client serves all the tests; they are kept apart by the reset before each, not by a new
// start.
beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.close());
beforeEach(async () => {
  // The reset must come first: it also clears the fixed clock, so the other order would leave the
  // tests on real time.
  await client.post('/__test/reset');
  await client.post('/__test/clock', { now: NOW });
});

const call = (path: string, body: unknown = {}, headers = store1001) =>
  client.post(path, body, headers);
/**
 * Days are counted from the fixed clock: day(0) is 10 March 2026 and day(-74) is 26 December 2025.
 */
const day = (offset: number) => ymd(addDays(NOW, offset));

describe('balance ledger', () => {
  const path = ApiPaths.ledger;
  const range = { begin: `${day(-74)} 00:00:00`, end: `${day(0)} 00:00:00`, size: '20' };
  type Page = {
    next: boolean;
    result: { tradeDate: string; details: { tradeType: number; product: string }[] }[];
  };

  it('pages 20 days at a time by offset, newest first, until next is false', async () => {
    const dates: string[] = [];
    let page: Page;
    let offset = 0;
    do {
      // Offsets go 0, 20, 40 and so on. Only next set to false ends the loop, so the server's own
      // paging decides how many calls are made.
      page = (await call(path, { ...range, offset: String(offset) })).json as Page;
      dates.push(...page.result.map((d) => d.tradeDate));
      offset += 20;
    } while (page.next);
    // More than 40 dates means at least three pages, so a middle page is covered too.
    expect(dates.length).toBeGreaterThan(40);
    // offset / 20 is the number of calls made. With 45 dates it must be 3; a needless empty page
    // at the end would make it one too many.
    expect(offset / 20).toBe(Math.ceil(dates.length / 20));
    expect([...dates].sort().reverse()).toEqual(dates);
    // A date that appeared on two pages would make the set smaller than the list.
    expect(new Set(dates).size).toBe(dates.length);
    expect(dates.every((d) => d >= day(-74) && d <= day(0))).toBe(true);
  });

  it('keeps only the asked trade type and product', async () => {
    const spent = (await call(path, { ...range, offset: '0', tradeType: -1, product: '廣告位' }))
      .json as Page;
    const movements = spent.result.flatMap((d) => d.details);
    // every is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(movements.length).toBeGreaterThan(0);
    expect(movements.every((m) => m.tradeType === -1 && m.product === '廣告位')).toBe(true);
  });

  it('refuses a query without dates', async () => {
    expect((await call(path, { offset: '0' })).status).toBe(400);
  });
});

describe('ad order', () => {
  const path = ApiPaths.createAdOrder;
  // Dates go out without leading zeros: offset 7 is "2026-3-17".
  const orderDay = (offset: number) => {
    const d = new Date(addDays(NOW, offset));
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  };
  // Builds an order body from triples of quantum id, first day and last day, both days included: 7
  // to 9 is three days. The PIN travels as its MD5 digest and the price as text, which the server
  // checks against its own calendar.
  const order = (
    price: string,
    quantums: [string, number, number][],
    pin = multi.payPin,
    advertisingType = 1,
  ) => ({
    index: '',
    price,
    payPassword: md5Hex(pin),
    ordersImages: [
      {
        advertisingType,
        images: [],
        orderQuantums: quantums.map(([id, from, to]) => ({
          id,
          startTime: orderDay(from),
          endTime: orderDay(to),
        })),
      },
    ],
  });

  // tq-1-a costs 100 a day here. Seven days make 700, and 8/10 of that is 560; two periods of
  // three days make 600, discounted to 480. Three days stay at the full 300.
  it.each([
    ['three days below the discount threshold', '300', [['tq-1-a', 7, 9]]],
    ['seven days discounted to 8/10', '560', [['tq-1-a', 7, 13]]],
    [
      'a range over two quantums',
      '301',
      [
        ['tq-1-a', 12, 13],
        ['tq-1-b', 14, 15],
      ],
    ],
    // Six days of one quantum in two periods reach its discount threshold together.
    [
      'one quantum in two periods',
      '480',
      [
        ['tq-1-a', 7, 9],
        ['tq-1-a', 10, 12],
      ],
    ],
    // 100.5 at 8.5折 is exactly 85.425.
    ['a half cent rounded up', '85.43', [['tq-5-a', 5, 5]], 5],
  ] as [string, string, [string, number, number][], number?][])(
    'accepts %s at the calendar price',
    async (_, price, quantums, type = 1) => {
      expect((await call(path, order(price, quantums, multi.payPin, type))).status).toBe(200);
    },
  );

  // Each body is meant to be wrong in one respect only, so that the code identifies the check.
  // Days 4 to 7 carry the right price of 400 for four days, and the doubled day 9 is included in
  // the 500, so neither can be refused for its price.
  it.each([
    ['a wrong PIN', order('300', [['tq-1-a', 7, 9]], '000000'), -20007001],
    ['a bought day inside the range', order('400', [['tq-1-a', 4, 7]]), -20007002],
    ['a price the calendar does not give', order('299', [['tq-1-a', 7, 9]]), -20007003],
    ['a half cent rounded down', order('85.42', [['tq-5-a', 5, 5]], multi.payPin, 5), -20007003],
    [
      'a day ordered twice',
      order('500', [
        ['tq-1-a', 7, 9],
        ['tq-1-a', 9, 10],
      ]),
      -10000400,
    ],
  ])('refuses %s', async (_, body, code) => {
    expect(await call(path, body)).toMatchObject({ status: 400, json: { code } });
  });

  it('refuses a day that has begun to pass, as sold, whatever the calendar says', async () => {
    // The calendar was laid out two days ago; its first days are over now.
    await call(ApiPaths.adCatalogue);
    await client.post('/__test/clock', { now: addDays(NOW, 2) });
    // With the clock at noon on 12 March, offsets 1 to 3 are 11, 12 and 13 March: one day over,
    // one begun and one still ahead.
    const answer = await call(path, order('300', [['tq-1-a', 1, 3]]));
    expect(answer).toMatchObject({ status: 400, json: { code: -20007002 } });
  });

  it('refuses an order above the balance with the insufficient-balance code', async () => {
    // The same order is accepted with the seeded balance, so the low balance is the only reason
    // left to refuse it.
    await client.post('/__test/set', { key: 'balance', value: '8.00' });
    const answer = await call(path, order('300', [['tq-1-a', 7, 9]]));
    expect(answer).toMatchObject({ status: 400, json: { code: -20007005 } });
  });

  it('pays from the balance, marks the days bought and lists the order', async () => {
    expect((await call(path, order('300', [['tq-1-a', 7, 9]]))).status).toBe(200);
    const balance = await call(ApiPaths.balance);
    // The seed holds 1520.50, and the order takes 300 of it.
    expect(balance.json).toMatchObject({ balance: '1220.50' });
    // Ordering the same days again shows that they were marked: the code is the one for sold days,
    // not for price or balance.
    expect((await call(path, order('300', [['tq-1-a', 7, 9]]))).json).toMatchObject({
      code: -20007002,
    });
    // The window covers just the fixed day, so the order is found only if it was dated by the test
    // clock and not by real time.
    const list = await call(ApiPaths.adOrders, {
      startTime: `${day(0)} 00:00`,
      endTime: `${day(0)} 23:59`,
      pageNo: '1',
      pageSize: '20',
    });
    expect((list.json as { result: unknown[] }).result[0]).toMatchObject({
      orderActualPayment: 300,
      orderStatus: 1,
      productList: [expect.objectContaining({ advertisingType: 1, bannerState: 0 })],
    });
  });
});

describe('click-gold budgets', () => {
  const slot = (start: string, end: string, budget: number) => ({
    sectionsId: '',
    start,
    end,
    budget,
  });
  // The id is null because the budget does not exist yet. budgetToTal is spelled as the server
  // expects it.
  const nextDay = (sections: unknown, budgetToTal: number) => ({
    budgetToTal,
    dayType: 2,
    id: null,
    sections,
    segmentType: 2,
  });

  it('adds a next-day budget in slots and answers it back', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so this passes only if the server does
    // not compare the sum with 0.3 exactly.
    const sections = [slot('08:00:00', '10:00:00', 0.1), slot('12:00:00', '14:00:00', 0.2)];
    expect((await call(ApiPaths.addBudget, nextDay(sections, 0.3))).status).toBe(200);
    // toMatchObject also compares array lengths: there must be exactly two slots, in this order,
    // though each may hold further fields.
    expect((await call(ApiPaths.budget, { dayType: 2 })).json).toMatchObject({
      id: expect.any(String),
      segmentType: 2,
      budgetToTal: 0.3,
      sections: [{ start: '08:00:00' }, { start: '12:00:00' }],
    });
  });

  // Apart from the second case the totals match their slots, as in 5 + 5 = 10, so a wrong sum
  // cannot be what gets them refused.
  it.each([
    ['overlapping slots', [slot('08:00:00', '10:00:00', 5), slot('09:00:00', '11:00:00', 5)], 10],
    ['a total that is not the sum of the slots', [slot('08:00:00', '10:00:00', 5)], 6],
    ['a slot of 0', [slot('08:00:00', '10:00:00', 0)], 0],
    ['a slot ending before it starts', [slot('10:00:00', '08:00:00', 5)], 5],
  ])('refuses %s', async (_, sections, total) => {
    expect((await call(ApiPaths.addBudget, nextDay(sections, total))).status).toBe(400);
  });

  it('edits only the budget it was given and adds only where there is none', async () => {
    const allDay = { budgetToTal: 40, dayType: 1, sections: null, segmentType: 1 };
    // The store already has a budget for today in the seed, so adding is refused. The edit below
    // succeeds only with that budget's own id, b-1001-1.
    expect((await call(ApiPaths.addBudget, { ...allDay, id: null })).status).toBe(400);
    expect((await call(ApiPaths.editBudget, { ...allDay, id: 'other' })).status).toBe(400);
    expect((await call(ApiPaths.editBudget, { ...allDay, id: 'b-1001-1' })).status).toBe(200);
    // Reads the change back through a different call, which shows that both work on the same data.
    expect((await call(ApiPaths.clickGoldSetting)).json).toMatchObject({
      todayBudget: 40,
      putTimeType: 1,
    });
  });
});

describe('click-gold bid and analysis bodies', () => {
  // Both limits, 0.5 and 5, are allowed, and 0.4 and 5.1 lie just outside. A number with a bare
  // trailing point still counts as valid.
  it.each([
    ['0.5', 200],
    ['5', 200],
    ['1.', 200],
    ['0.4', 400],
    ['5.1', 400],
    ['abc', 400],
  ])('bid "%s" answers %i', async (clickGoldBid, status) => {
    expect((await call(ApiPaths.editClickGoldSetting, { clickGoldBid })).status).toBe(status);
  });

  it('gives hourly points for one day and daily points for a range', async () => {
    const path = ApiPaths.reportTrend;
    const oneDay = await call(path, {
      type: 3,
      startDate: `${day(-1)} 00:00:00`,
      endDate: `${day(-1)} 23:59:59`,
    });
    const week = await call(path, {
      type: 3,
      startDate: `${day(-6)} 00:00:00`,
      endDate: `${day(0)} 23:59:59`,
    });
    expect((oneDay.json as { key: string }[]).map((p) => p.key)).toHaveLength(24);
    // slice(5) drops the year, so the keys run from "03-04" to "03-10", oldest first and with
    // today included.
    expect((week.json as { key: string }[]).map((p) => p.key)).toEqual(
      [-6, -5, -4, -3, -2, -1, 0].map((d) => day(d).slice(5)),
    );
  });

  it('gives one monthly point per calendar month over a range of more than a year', async () => {
    const path = ApiPaths.reportTrend;
    const answer = await call(path, {
      type: 3,
      startDate: '2024-12-01 00:00:00',
      endDate: '2026-02-28 23:59:59',
    });
    const points = answer.json as { key: string; val: string }[];
    // December 2024 to February 2026 is 1 + 12 + 2 = 15 points. The keys hold the month alone, so
    // "12", "1" and "2" each occur twice and only the position tells the years apart.
    expect(points.map((p) => p.key)).toEqual([
      '12',
      ...Array.from({ length: 12 }, (_, m) => String(m + 1)),
      '1',
      '2',
    ]);
    // month counts from 1. Day 0 of the following month is the last day of this one, so (2025, 1)
    // gives 31 days; the Date built for each day needs month - 1. The clicks are summed straight
    // from the seed, with the same NOW as the server's clock.
    const clicksOf = (year: number, month: number) => {
      const days = Array.from({ length: new Date(year, month, 0).getDate() }, (_, d) =>
        new Date(year, month - 1, d + 1).getTime(),
      );
      return String(sumDays('1001', days, NOW).clicks);
    };
    expect(points[1].val).toBe(clicksOf(2025, 1));
    expect(points[13].val).toBe(clicksOf(2026, 1));
    // Both points are Januaries with the key "1"; different values show that the two years were
    // not merged.
    expect(points[1].val).not.toBe(points[13].val);
  });

  it("splits a range's clicks and spend over the positions without losing or adding any", async () => {
    const body = (from: number, to: number) => ({
      startDate: `${day(from)} 00:00:00`,
      endDate: `${day(to)} 23:59:59`,
    });
    // Covers the unfinished current day, a complete day, a week up to today and a longer range of
    // 38 days that ends in the past.
    for (const [from, to] of [
      [0, 0],
      [-1, -1],
      [-6, 0],
      [-40, -3],
    ]) {
      const summary = (await call(ApiPaths.reportSummary, body(from, to))).json as {
        clickCount: number;
        totalAmtn: number;
      };
      const rows = (
        await call(ApiPaths.clickPositions, {
          type: 3,
          ...body(from, to),
        })
      ).json as { clickCount: number; amtn: number }[];
      // Passed to expect as its message, so that a failure names the range it came from.
      const range = `${from}..${to}`;
      expect(
        rows.reduce((n, r) => n + r.clickCount, 0),
        range,
      ).toBe(summary.clickCount);
      // Each row is rounded to whole cents before adding, which keeps floating-point drift out of
      // the sum and still exposes a cent lost or gained in the split.
      const cents = rows.reduce((n, r) => n + Math.round(r.amtn * 100), 0);
      expect(cents, range).toBe(Math.round(summary.totalAmtn * 100));
    }
  });

  // The other calls send type as a number; the same field as a string must be refused, not
  // converted.
  it('refuses the metric type sent as text', async () => {
    const answer = await call(ApiPaths.clickPositions, {
      type: '1',
      startDate: `${day(0)} 00:00:00`,
      endDate: `${day(0)} 23:59:59`,
    });
    expect(answer.status).toBe(400);
  });
});

describe('store and account changes', () => {
  const edit = (businessType: number, closedType: number | null, id = '1001') =>
    call(ApiPaths.editBusinessType, { businessType, closedType, id });
  const showType = async () =>
    (
      (await call(ApiPaths.businessType, { id: '1001' })).json as {
        showType: number;
      }
    ).showType;

  it('closes an open store with a reason and opens it again', async () => {
    // The refused attempt comes first, while the store is open, and must leave it open for the
    // next call to close it. Reopening needs no reason.
    expect((await edit(0, null)).status).toBe(400);
    expect((await edit(0, 2)).status).toBe(200);
    expect(await showType()).toBe(5);
    expect((await edit(1, null)).status).toBe(200);
    expect(await showType()).toBe(1);
  });

  it('closes an open store without a reason when the reason call lists none', async () => {
    // Overrides the answer of the reason call with an empty list. The null reason refused in the
    // previous test is then accepted.
    await client.post('/__test/set', {
      key: `answer:${ApiPaths.closeReasons}`,
      value: [],
    });
    expect((await edit(0, null)).status).toBe(200);
    expect(await showType()).toBe(5);
  });

  it('changes the login password: old sessions end, the new password signs in', async () => {
    const path = ApiPaths.resetLoginPassword;
    const change = { oldPwd: md5Hex(multi.password), newPwd: md5Hex('Newpass1') };
    // The refused change must not end the session, since the next call still uses the same token.
    expect((await call(path, { ...change, oldPwd: md5Hex('wrong') })).status).toBe(400);
    expect((await call(path, change)).status).toBe(200);
    // The seeded token has ended with the password change, so a call that worked before now gets
    // 401.
    expect((await call(ApiPaths.merchantInfo)).status).toBe(401);
    const login = (password: string) =>
      client.post(ApiPaths.login, {
        account: 'multi',
        password: md5Hex(password),
        scope: 'merchant',
      });
    // The old password gets 400, a refused login, as opposed to the 401 of an ended session.
    expect((await login(multi.password)).status).toBe(400);
    expect((await login('Newpass1')).status).toBe(200);
  });

  it('changes the payment PIN used by the re-verification', async () => {
    const path = ApiPaths.resetPayPassword;
    const change = { newPassword: md5Hex('135790'), oldPassword: md5Hex(multi.payPin) };
    expect((await call(path, change)).status).toBe(200);
    // Uses the same token after the change: unlike a new login password, a new PIN leaves the
    // session open.
    const verify = (pin: string) =>
      call(ApiPaths.verify, { phone: multi.phoneNo, password: md5Hex(pin) });
    expect((await verify(multi.payPin)).status).toBe(400);
    expect((await verify('135790')).status).toBe(200);
  });
});

it('answers a path with the scenario answer as-is, after the session check', async () => {
  await client.post('/__test/set', { key: `answer:/${ApiPaths.merchantInfo}`, value: [1] });
  expect((await call(ApiPaths.merchantInfo)).json).toEqual([1]);
  // The override is still set, but "x" is no known token: the session check throws before the
  // override is read.
  expect((await call(ApiPaths.merchantInfo, {}, { 'x-token': 'x', 'x-store': '' })).status).toBe(
    401,
  );
});
