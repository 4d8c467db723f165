// Long lists: the balance ledger and the ad-order list with 1,000 rows fed through the local back
// end, against one page of 20 and an empty list, from the tap that opens them to their rows; then
// a scroll.
import {
  RUNS,
  WARM_UP,
  alternate,
  list,
  median,
  openMerchantHome,
  report,
  setAnswer,
  verdict,
} from './support.mjs';

const LONG = 1000;
const PAGE = 20;
/**
 * Compared with the median time of the long list divided by that of one page, so 1,000 rows may
 * take a fifth longer to show than 20.
 */
const TAP_RATIO_BUDGET = 1.2;
// No task while a list opens may hold the page longer than this.
const LONG_TASK_BUDGET_MS = 50;
/**
 * A gap between frames counts as slow only when it is strictly longer than this.
 */
const SLOW_FRAME_MS = 17;
const SLOW_FRAMES_BUDGET = 0.05;
/**
 * Ninety frames leave 89 gaps between them, so the 5 % budget comes to 4.45: four slow frames
 * pass, five do not.
 */
const SCROLL_FRAMES = 90;
const SCROLL_STEP_PX = 40;
// Tasks that follow the rows' frame (effects, measuring) still belong to opening the list.
const SETTLE_MS = 1000;
const DAY_MS = 86_400_000;

/**
 * The date is the UTC one, whatever the machine's time zone. Stepping by whole days therefore
 * never repeats or skips a date at a clock change.
 */
const ymd = (ms) => new Date(ms).toISOString().slice(0, 10);

/**
 * Newest day first. The entries per day cycle through one, two and three, so rows differ in
 * height; the third entry is the only one with trade type 1. Day 2, for example, has amounts 12.5,
 * 13.5 and 300. A count of 0 gives an empty list.
 */
function ledgerDays(count) {
  const today = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    tradeDate: ymd(today - i * DAY_MS),
    balance: 1520.5 + i,
    details: Array.from({ length: 1 + (i % 3) }, (_, j) =>
      j === 2
        ? { tradeType: 1, product: '', amount: 300 }
        : { tradeType: -1, product: j ? '廣告位' : '點金推廣', amount: 12.5 + j },
    ),
  }));
}

/**
 * Orders run newest first, a minute apart, each with its own number: order 7 is BENCH00000007.
 * Every third order, from the first, has a discount, and its payment stays price less discount:
 * 500 - 50 = 450.
 */
function adOrders(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    storeId: '1001',
    storeName: '好味茶餐廳（氹仔店）',
    merchantName: 'bench',
    orderNumber: `BENCH${String(i).padStart(8, '0')}`,
    createTime: now - i * 60_000,
    createUser: 'multi_user',
    orderStatus: 1 + (i % 2),
    productType: 1,
    orderOriginalPrice: 500,
    orderDiscountsPrice: i % 3 === 0 ? 50 : 0,
    orderActualPayment: i % 3 === 0 ? 450 : 500,
    productList: Array.from({ length: 1 + (i % 2) }, (_, j) => ({
      bannerId: `bn-bench-${i}-${j}`,
      advertisingType: 1,
      advertisingString: `外賣首頁-首頁Banner ${ymd(now)}至${ymd(now + 4 * DAY_MS)}`,
      bannerState: (i + j) % 4,
      showed: true,
      showStartTime: now,
      showEndTime: now + 4 * DAY_MS,
    })),
  }));
}

/**
 * What openList needs for each list: the back-end path to answer, the answer for a row count, the
 * text whose appearance stops the clock, and the clicks that lead there.
 */
const LISTS = {
  ledger: {
    title: 'balance ledger',
    unit: 'days',
    path: 'merchants/orgs/vendaro/trade/_list-daily-detail',
    answer: (n) => ({ next: false, result: ledgerDays(n) }),
    // The first day's date stands for the rows; with no days, the page's words for an empty ledger
    // do.
    marker: (answer) => answer.result[0]?.tradeDate ?? '暫無明細',
    open: (page) => page.getByRole('button', { name: /餘額明细/ }).click(),
  },
  orders: {
    title: 'ad-order list',
    unit: 'orders',
    path: 'merchants/orgs/advertising/_advertising-space/_order_list',
    answer: (n) => ({ result: adOrders(n) }),
    // Without orders the page shows its title and range alone.
    marker: (answer) => answer.result[0]?.orderNumber ?? '訂單詳情',
    // The order list lies behind the advertising page, so opening it takes two clicks, the second
    // once that page shows its tab.
    open: async (page) => {
      await page.getByRole('button', { name: /廣告位/ }).click();
      await page.getByRole('tab', { name: '首頁Banner' }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: '訂單詳情' }).click();
    },
  },
};

// Page side: notes the tap, the long tasks, and the end of the frame that first draws `marker`.
function armRows(marker) {
  window.__tapAt = undefined;
  // Only the first click is kept, so for the orders the time includes the advertising page.
  // Capturing at the document notes the click before handlers further down can stop it. The
  // event's time stamp and performance.now() share one origin and can be subtracted.
  document.addEventListener('click', (e) => (window.__tapAt ??= e.timeStamp), { capture: true });
  window.__longTasks = [];
  // The browser reports only tasks over 50 ms here, so a quiet opening leaves the array empty.
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  window.__rowsAt = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!node.textContent?.includes(marker)) continue;
          observer.disconnect();
          // After the frame that draws the rows, so that their layout and paint count.
          requestAnimationFrame(() => {
            // A message posted from a frame callback arrives as a task of its own, which cannot
            // run until that frame's rendering step has finished.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          });
          return;
        }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

// Page side: scrolls the top page's list a step each frame; the gaps between frames.
function scrollFrames({ frames, step }) {
  const pages = document.querySelectorAll('[data-kind="page"]');
  const top = pages[pages.length - 1];
  // Takes the first element in document order that overflows by more than 100 px and may scroll.
  // One must exist, since each tick writes to it unchecked; that is why only the long list is
  // scrolled.
  const scroller = [...top.querySelectorAll('*')].find(
    (e) =>
      e.scrollHeight > e.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(e).overflowY),
  );
  return new Promise((resolve) => {
    const gaps = [];
    let last;
    const tick = (t) => {
      if (last !== undefined) gaps.push(t - last);
      last = t;
      if (gaps.length === frames - 1) return resolve(gaps);
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The order matters: the answer is set before the page loads, and the observers are armed before
 * the tap, or the rows could appear unseen. Each run has its own context, so no run inherits
 * another's stored state.
 */
async function openList(browser, app, spec, rows, scroll) {
  const answer = spec.answer(rows);
  await setAnswer(spec.path, answer);
  const { context, page } = await openMerchantHome(browser, app);
  await page.evaluate(armRows, spec.marker(answer));
  await spec.open(page);
  const rowsAt = await page.evaluate(() => window.__rowsAt);
  await page.waitForTimeout(SETTLE_MS);
  const { tapAt, tasks } = await page.evaluate(() => ({
    tapAt: window.__tapAt,
    tasks: window.__longTasks,
  }));
  // With the tap at 1000 and the rows at 1400, tasks starting from 1000 to 2400 count. The leading
  // 0 is the result when there are none; without it the maximum would be -Infinity.
  const longest = Math.max(
    0,
    ...tasks.filter(([start]) => start >= tapAt && start <= rowsAt + SETTLE_MS).map(([, d]) => d),
  );
  const gaps = scroll
    ? await page.evaluate(scrollFrames, { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX })
    : [];
  await context.close();
  return { ms: rowsAt - tapAt, longest, slow: gaps.filter((g) => g > SLOW_FRAME_MS).length, gaps };
}

async function benchList(ctx, name) {
  const spec = LISTS[name];
  try {
    const runs = await alternate({
      long: () => openList(ctx.browser, ctx.app, spec, LONG, true),
      page: () => openList(ctx.browser, ctx.app, spec, PAGE, false),
      empty: () => openList(ctx.browser, ctx.app, spec, 0, false),
    });
    const longMs = median(runs.long.map((r) => r.ms));
    const pageMs = median(runs.page.map((r) => r.ms));
    const ratio = longMs / pageMs;
    // Runs with the same index come from the same round of alternate, so they met similar load.
    // Long runs of 300, 360 and 330 ms against 300, 300 and 330 give 1.00 here, but 1.10 as a
    // ratio of medians. Only the latter is held to the budget.
    const paired = median(runs.long.map((r, i) => r.ms / runs.page[i].ms));
    const longest = (name) => runs[name].map((r) => r.longest);
    const longTask = median(longest('long'));
    const emptyTask = median(longest('empty'));
    const slow = median(runs.long.map((r) => r.slow));
    const frames = runs.long[0].gaps.length;
    console.log(
      `\n${spec.title}, ${LONG} ${spec.unit} against one page of ${PAGE}: ${RUNS} runs each after ${WARM_UP} untimed, alternating`,
    );
    console.log(
      `  tap to rows: ${LONG} ${spec.unit} median ${longMs.toFixed(0)} ms ${list(runs.long.map((r) => r.ms))}; ${PAGE} ${spec.unit} median ${pageMs.toFixed(0)} ms ${list(runs.page.map((r) => r.ms))}`,
    );
    report(
      'tap to rows, ratio',
      `${ratio.toFixed(2)} × (run by run ${paired.toFixed(2)})`,
      `≤ ${TAP_RATIO_BUDGET} ×`,
      ratio <= TAP_RATIO_BUDGET,
    );
    // Unlike the ratio above, this figure gets an allowance for noise: a median of 60 ms is 10
    // over, which counts as within noise if the runs spread by 15.
    report(
      'longest task while opening (0: none over 50 ms)',
      `${LONG} ${spec.unit} ${longTask.toFixed(0)} ms ${list(longest('long'))}`,
      `≤ ${LONG_TASK_BUDGET_MS} ms`,
      verdict(longTask, LONG_TASK_BUDGET_MS, longest('long'), 0),
    );
    console.log(
      `    ${PAGE} ${spec.unit}: ${median(longest('page')).toFixed(0)} ms ${list(longest('page'))}; an empty list: ${emptyTask.toFixed(0)} ms ${list(longest('empty'))}`,
    );
    if (emptyTask > LONG_TASK_BUDGET_MS)
      console.log(
        `    the page pushed with nothing in it already holds the page ${emptyTask.toFixed(0)} ms, over ${LONG_TASK_BUDGET_MS} ms before any row`,
      );
    report(
      `scrolling, frames over ${SLOW_FRAME_MS} ms`,
      `${slow} of ${frames} ${list(runs.long.map((r) => r.slow))}`,
      `≤ ${SLOW_FRAMES_BUDGET * 100} %`,
      slow <= frames * SLOW_FRAMES_BUDGET,
    );
  } finally {
    // The back end outlives this case, so the seeded answer is put back even when a run fails.
    await setAnswer(spec.path, undefined);
  }
}

export const benchLedger = (ctx) => benchList(ctx, 'ledger');
export const benchOrders = (ctx) => benchList(ctx, 'orders');
