/*
 * Fills in and submits the feedback form and checks what reaches the back end: the report's
 * fields, the uploaded screenshots and the order of their addresses. Helpers choose from the
 * dialogs, draw test images in the browser and hand them to the file chooser; others read the
 * stored images back through their addresses to look at widths and colours. Screenshots go up
 * first and the report follows with their addresses, so a failed upload must leave no report
 * behind. Further tests cover missing entries, refusals, lost answers and repeated taps, where the
 * form has to keep what was typed.
 */
import { expect, test, type Page } from '@playwright/test';
import { accounts } from '../server/seed/accounts';
import { collectPageErrors, seedPreferences } from './support/app';
import { failNext, requestsTo, setScenario } from './support/backend';
import { toast } from './support/home-steps';
import { openSettingsPage } from './support/settings-open-page';
import { topPage as top } from './support/top-page';
import { ApiPaths, UPLOAD_PATH } from '../src/wire/api-paths';

const REPORT = ApiPaths.feedback;
const UPLOAD = UPLOAD_PATH;
// The home tab stores the account's user code and the store's phone as the contact.
const NAME = accounts.multi.userCode;
const PHONE = '+853 6612-3456';

// A choice row is named by its label, then the value it shows.
const row = (page: Page, name: '終端類型' | '問題類型') =>
  top(page).getByRole('button', { name: new RegExp(`^${name} `) });
const submit = (page: Page) => top(page).getByRole('button', { name: '提交' });
const addCell = (page: Page) => top(page).getByRole('button', { name: '添加圖片' });
/**
 * Anchored at both ends so that "添加圖片" and the delete buttons such as "刪除圖片3" are not counted as
 * screenshots.
 */
const shotCells = (page: Page) => top(page).getByRole('button', { name: /^圖片\d$/ });

/**
 * The phone is set as a scenario before the app starts, because the form takes its contact from
 * what the home tab has stored by then.
 */
async function openFeedback(page: Page) {
  await openSettingsPage(page, 'feedback', {
    session: { arrange: () => setScenario('storeInfo', { phone: PHONE }) },
  });
  await expect(top(page).getByText('幫助與反饋')).toBeVisible();
}

async function choose(page: Page, name: '終端類型' | '問題類型', label: string) {
  await row(page, name).click();
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  // Waits for the dialog to go, so the next tap on the form does not land on it.
  await expect(page.getByRole('dialog')).toBeHidden();
}

/** A PNG of the given size drawn by the browser; a transparent one is coloured in its centre only. */
async function png(
  page: Page,
  width: number,
  height: number,
  transparent = false,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ w, h, clear }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      // The colour depends only on the size: 300 by 400 gives rgb(44, 120, 144). Two images of
      // equal size are therefore the same picture, which the test on file names relies on.
      ctx.fillStyle = `rgb(${w % 256}, 120, ${h % 256})`;
      // The transparent variant fills only the middle half of each side: at 400 by 400 that is 100
      // to 300, so the corner pixels stay fully clear.
      if (clear) ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      else ctx.fillRect(0, 0, w, h);
      // A data URL is a header, a comma and the base64 text; only the text is passed back, since
      // evaluate returns values that can be serialised.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { w: width, h: height, clear: transparent },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * The bytes are always drawn as PNG. mimeType only changes what the file claims to be, so
 * "moving.gif" is a GIF by name and type alone.
 */
type Pick = {
  name: string;
  width: number;
  height: number;
  mimeType?: string;
  transparent?: boolean;
};

async function pickImages(page: Page, picks: Pick[]) {
  const files = await Promise.all(
    picks.map(async (p) => ({
      name: p.name,
      mimeType: p.mimeType ?? 'image/png',
      buffer: await png(page, p.width, p.height, p.transparent),
    })),
  );
  // The listener has to exist before the tap that opens the chooser, or the event could be missed.
  // The add cell is tapped, so this helper works only while fewer than three screenshots are held.
  const chooser = page.waitForEvent('filechooser');
  await addCell(page).click();
  await (await chooser).setFiles(files);
}

/** The pixel widths of the stored images, in the order of the addresses. */
function storedWidths(page: Page, urls: string[]): Promise<number[]> {
  // Promise.all keeps the order of the addresses whichever image loads first, and one image that
  // fails to load rejects the whole call, so a broken address fails the test.
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (url) =>
            new Promise<number>((resolve, reject) => {
              const img = new Image();
              img.onload = () => resolve(img.naturalWidth);
              img.onerror = reject;
              img.src = url;
            }),
        ),
      ),
    urls,
  );
}

/** The colour of the stored image's top-left pixel, as [r, g, b]. */
function cornerColour(page: Page, url: string): Promise<number[]> {
  return page.evaluate(
    (src) =>
      new Promise<number[]>((resolve, reject) => {
        const img = new Image();
        // Needed before src is set: without it an image from another origin taints the canvas, and
        // getImageData throws.
        img.crossOrigin = 'anonymous';
        img.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          // The slice drops the alpha value, and spreading turns the typed array into a plain one
          // that comes back to the test as number[].
          resolve([...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)]);
        };
        img.onerror = reject;
        img.src = src;
      }),
    url,
  );
}

type UploadPart = { name: string; filename: string; contentType: string; size: number };

/** The file part of every upload, in the order they were sent. */
const uploadedParts = async () =>
  (await requestsTo(UPLOAD)).map((r) => (r.body as { parts: UploadPart[] }).parts[0]);

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('a report without screenshots, then a fresh form that keeps the contact', async ({ page }) => {
  await openFeedback(page);
  await expect(top(page).getByLabel('聯繫人')).toHaveValue(NAME);
  await expect(top(page).getByLabel('聯繫方式')).toHaveValue(PHONE);
  await choose(page, '終端類型', '商家版App');
  await choose(page, '問題類型', '頁面報錯');
  await top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋').fill(' 打不開 ');
  await submit(page).click();

  const dialog = page.getByRole('dialog', { name: '提交成功' });
  await expect(dialog.getByText('已接收到您提交的問題，我們將盡快處理')).toBeVisible();
  // The labels are sent as codes: 頁面報錯 as "page_error" and 商家版App as terminal 2. The description
  // keeps its outer spaces, and with no screenshots the report carries no pictureUrlList.
  expect((await requestsTo(REPORT)).map((r) => r.body)).toEqual([
    {
      feedbackUser: NAME,
      linkman: NAME,
      linkmanPhone: PHONE,
      type: 'page_error',
      problemDesc: ' 打不開 ',
      terminal: 2,
    },
  ]);
  expect(await requestsTo(UPLOAD)).toEqual([]);

  await dialog.getByRole('button', { name: '確定' }).click();
  // Confirming resets both choices and the description but not the contact, so another report can
  // follow without typing it again.
  await expect(row(page, '終端類型')).toContainText('請選擇');
  await expect(row(page, '問題類型')).toContainText('請選擇');
  await expect(top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋')).toHaveValue('');
  await expect(top(page).getByLabel('聯繫人')).toHaveValue(NAME);
});

test('screenshots: GIFs and small images are not taken, three at most, sent in order', async ({
  page,
}) => {
  await openFeedback(page);
  // Both picks must be turned away, the first for its type and the second for its width of 199.
  // The 500 by 250 image taken below shows that a side of 250 is enough.
  await pickImages(page, [
    { name: 'moving.gif', width: 300, height: 300, mimeType: 'image/gif' },
    { name: 'narrow.png', width: 199, height: 400 },
  ]);
  await expect(addCell(page)).toBeVisible();
  await expect(shotCells(page)).toHaveCount(0);

  await pickImages(page, [
    { name: 'first.png', width: 300, height: 400 },
    { name: 'second.png', width: 500, height: 250 },
  ]);
  await expect(shotCells(page)).toHaveCount(2);
  await pickImages(page, [{ name: 'third.png', width: 640, height: 640 }]);
  await expect(shotCells(page)).toHaveCount(3);
  await expect(addCell(page)).toBeHidden();
  // Removing the third image brings back the add cell, which was hidden at three, and leaves the
  // first two to be sent.
  await top(page).getByRole('button', { name: '刪除圖片3' }).click();
  await expect(shotCells(page)).toHaveCount(2);
  await expect(addCell(page)).toBeVisible();

  await choose(page, '終端類型', 'POS機外賣接單');
  await choose(page, '問題類型', '無法接單');
  await submit(page).click();
  await expect(page.getByRole('dialog', { name: '提交成功' })).toBeVisible();

  const uploads = await uploadedParts();
  expect(uploads).toHaveLength(2);
  for (const part of uploads) expect(part.name).toBe('file');
  const [report] = await requestsTo(REPORT);
  const urls = (report.body as { pictureUrlList: string[] }).pictureUrlList;
  expect(urls).toHaveLength(2);
  // Each image has a width of its own, so the widths tell which one an address leads to: 300 then
  // 500 is the order of picking, and the deleted 640 is absent.
  expect(await storedWidths(page, urls)).toEqual([300, 500]);
});

test('two screenshots of the same size go up under names of their own, named as JPEG', async ({
  page,
}) => {
  await openFeedback(page);
  const same = { width: 400, height: 400 };
  await pickImages(page, [
    { name: 'a.png', ...same },
    { name: 'b.png', ...same },
  ]);
  await expect(shotCells(page)).toHaveCount(2);
  await choose(page, '終端類型', '商家版App');
  await choose(page, '問題類型', '閃退');
  await submit(page).click();
  await expect(page.getByRole('dialog', { name: '提交成功' })).toBeVisible();

  const uploads = await uploadedParts();
  // Equal sizes fit the two images being the same picture, so the differing file names cannot come
  // from the content.
  expect(uploads.map((p) => p.size)).toEqual([uploads[0].size, uploads[0].size]);
  for (const part of uploads) {
    // The picks were PNG files; both the type and the extension of the upload have to say JPEG.
    expect(part.contentType).toBe('image/jpeg');
    expect(part.filename).toMatch(/\.jpg$/);
  }
  expect(new Set(uploads.map((p) => p.filename)).size).toBe(2);
});

test('a failed upload keeps the form and sends nothing; the next submit uploads again', async ({
  page,
}) => {
  await openFeedback(page);
  await choose(page, '終端類型', '商家版App');
  await choose(page, '問題類型', '其它問題反饋');
  await top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋').fill('列表空白');
  await pickImages(page, [{ name: 'shot.png', width: 400, height: 800 }]);
  await failNext(UPLOAD, { kind: 'status' });
  await submit(page).click();
  await expect(toast(page, '素材上傳失敗')).toBeVisible();
  // The report is held back when an upload fails, since it would otherwise be filed without its
  // picture.
  expect(await requestsTo(REPORT)).toEqual([]);
  await expect(top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋')).toHaveValue(
    '列表空白',
  );
  await expect(shotCells(page)).toHaveCount(1);

  await submit(page).click();
  await expect(page.getByRole('dialog', { name: '提交成功' })).toBeVisible();
  // One screenshot and two submits: the failed upload and its repeat. The report list then holds
  // the single report of the second submit.
  expect(await requestsTo(UPLOAD)).toHaveLength(2);
  expect((await requestsTo(REPORT))[0].body).toMatchObject({
    type: 'other',
    problemDesc: '列表空白',
  });
});

test('missing entries are named one by one', async ({ page }) => {
  await openFeedback(page);
  // The entries are asked for in a fixed order: terminal, problem, description, contact name,
  // contact number. Each step fills in one of them, so that the next toast names the one after it.
  await submit(page).click();
  await expect(toast(page, '請選擇終端類型')).toBeVisible();
  // The problem list does not open before a terminal is chosen; a toast takes its place.
  await row(page, '問題類型').click();
  await expect(toast(page, '請先選擇需要反饋問題的終端類型')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();

  await choose(page, '終端類型', 'POS機外賣接單');
  await submit(page).click();
  await expect(toast(page, '請先選擇問題類型')).toBeVisible();
  await choose(page, '問題類型', '優化意見');
  await submit(page).click();
  await expect(toast(page, '請輸入描述內容')).toBeVisible();
  // White space alone counts as no description, although a description with text in it is sent
  // untrimmed.
  await top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋').fill(' \n ');
  await submit(page).click();
  await expect(toast(page, '請輸入描述內容')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();

  // The same terminal keeps the problem; the other one resets it.
  await choose(page, '終端類型', 'POS機外賣接單');
  await expect(row(page, '問題類型')).toContainText('優化意見');
  await choose(page, '終端類型', '商家版App');
  await expect(row(page, '問題類型')).toContainText('請選擇');
  // 閃退 can be sent without a description, as other tests here do, so the blank text left in the
  // field no longer stops the submit and the contact checks get their turn.
  await choose(page, '問題類型', '閃退');

  await top(page).getByLabel('聯繫人').fill('  ');
  await submit(page).click();
  await expect(toast(page, '請輸入聯繫人名稱')).toBeVisible();
  await top(page).getByLabel('聯繫人').fill('小明');
  await top(page).getByLabel('聯繫方式').fill('');
  await submit(page).click();
  await expect(toast(page, '請輸入聯繫方式')).toBeVisible();
  expect(await requestsTo(REPORT)).toEqual([]);
});

test('the contact number takes digits and "-" only, keeping the stored "+"', async ({ page }) => {
  await openFeedback(page);
  const phone = top(page).getByLabel('聯繫方式');
  await phone.click();
  // The caret goes to the end first, because the click may have put it in the middle of the
  // number. Typing "7a-8+" then adds only "7-8": the letter and the new "+" are dropped, while the
  // "+" at the front stays.
  await phone.press('End');
  await phone.pressSequentially('7a-8+');
  await expect(phone).toHaveValue('+853 6612-34567-8');
});

test('a refused report keeps the form; a second tap while sending sends nothing more', async ({
  page,
}) => {
  await openFeedback(page);
  await choose(page, '終端類型', '商家版App');
  await choose(page, '問題類型', '閃退');
  await failNext(REPORT, { kind: 'status', status: 400, note: '反饋過於頻繁' });
  await submit(page).click();
  await expect(toast(page, '反饋過於頻繁')).toBeVisible();
  await expect(row(page, '問題類型')).toContainText('閃退');
  await expect(page.getByRole('dialog')).toBeHidden();

  // The delay keeps the first submit under way for 800 ms, so the second tap falls within it.
  await failNext(REPORT, { kind: 'delay', ms: 800 });
  await submit(page).click();
  // Forced because a normal click would wait until the button can be tapped again, which is after
  // the sending this test is about.
  await submit(page).click({ force: true });
  await expect(page.getByRole('dialog', { name: '提交成功' })).toBeVisible();
  // Two in all: the refused report and the delayed one. A third would mean that the second tap had
  // got through.
  expect(await requestsTo(REPORT)).toHaveLength(2);
});

test('a transparent screenshot arrives on white, not black', async ({ page }) => {
  await openFeedback(page);
  await pickImages(page, [{ name: 'clear.png', width: 400, height: 400, transparent: true }]);
  await expect(shotCells(page)).toHaveCount(1);
  await choose(page, '終端類型', '商家版App');
  await choose(page, '問題類型', '閃退');
  await submit(page).click();
  await expect(page.getByRole('dialog', { name: '提交成功' })).toBeVisible();
  const [report] = await requestsTo(REPORT);
  const [url] = (report.body as { pictureUrlList: string[] }).pictureUrlList;
  // JPEG has no transparency, so clear areas need a background. White is 255 in each channel and
  // black is 0; the margin down to 245 allows for small shifts from lossy compression.
  for (const channel of await cornerColour(page, url)) expect(channel).toBeGreaterThan(245);
});

test('a report whose answer never came says so and keeps the form', async ({ page }) => {
  // A client time-out of 3 s; the back end takes the report at 4.5 s.
  await seedPreferences(page, { CONNECT_TIME: '3' });
  await openFeedback(page);
  await choose(page, '終端類型', '商家版App');
  await choose(page, '問題類型', '其它問題反饋');
  await top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋').fill('列表空白');
  // The client stops waiting 1.5 s before the back end takes the report, so the toast may only say
  // that the outcome is unknown, and the form stays filled.
  await failNext(REPORT, { kind: 'delay', ms: 4500 });
  await submit(page).click();
  await expect(toast(page, '提交結果未確認，反饋可能已送達')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋')).toHaveValue(
    '列表空白',
  );
  // The app must not send the report again by itself after the time-out, because the first one may
  // still be filed.
  expect(await requestsTo(REPORT)).toHaveLength(1);
});

test('a report whose answer was lost and sent again by the browser is filed once', async ({
  page,
}) => {
  await openFeedback(page);
  await choose(page, '終端類型', '商家版App');
  await choose(page, '問題類型', '閃退');
  // The back end files it, then the connection drops before the answer; Chromium sends it again.
  await failNext(REPORT, { kind: 'dropAfter' });
  await submit(page).click();
  await expect(page.getByRole('dialog', { name: '提交成功' })).toBeVisible({ timeout: 8000 });
  const posts = await requestsTo(REPORT);
  // The log holds both deliveries, although the merchant tapped once and sees a single success
  // dialog.
  expect(posts).toHaveLength(2);
  const [key, repeat] = posts.map((p) => p.headers['idempotency-key']);
  // Hexadecimal digits and dashes, 32 to 36 characters: a UUID fits with its dashes (36) or
  // without them (32).
  expect(key).toMatch(/^[\da-f-]{32,36}$/);
  // The same key on both deliveries is what lets a back end recognise the second as a repeat; a
  // key made anew for each delivery would look like another report.
  expect(repeat).toBe(key);
});
