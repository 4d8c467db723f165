/*
 * Makes the seeded pictures and holds the privacy page as one HTML string. A picture is not read
 * from disk: imageUrl gives its address under /static/, and seededImage draws an SVG from the file
 * name alone, so the same name gives the same picture every time.
 */
import type { RequestContext } from './route-types.ts';

export const imageUrl = (ctx: Pick<RequestContext, 'baseUrl'>, name: string) =>
  `${ctx.baseUrl}/static/${name}`;

const PALETTE = ['#FA6C17', '#3E7BFA', '#2BB673', '#F5A623', '#9B51E0', '#EB5757'];

function escapeXml(text: string): string {
  // All five characters go in one pass, so the & of a new reference is not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain coloured tile with a short label: the seeded pictures (stores, dishes, banners). */
export function seededImage(name: string): string | undefined {
  // The kind cannot hold a hyphen, so the first one splits the name: dish-p101.svg gives dish and
  // p101.
  const match = /^([a-z]+)-([A-Za-z0-9_-]+)\.svg$/.exec(name);
  if (!match) return undefined;
  const [, kind, id] = match;
  const wide = kind === 'banner';
  const [w, h] = wide ? [750, 300] : [200, 200];
  // The character codes of p101 add up to 258, and 258 % 6 is 0, so it gets the first colour.
  const colour = PALETTE[[...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" fill="${colour}"/>`,
    `<text x="50%" y="55%" font-size="${wide ? 64 : 40}" text-anchor="middle" fill="#fff"`,
    ` font-family="sans-serif">${escapeXml(`${kind} ${id}`)}</text></svg>`,
  ].join('');
}

export const PRIVACY_POLICY_HTML = `<!doctype html>
<html lang="zh-Hant">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>隱私政策</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #312e4b; line-height: 1.6; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 20px; }
</style>
</head>
<body>
<h1>隱私政策</h1>
<p>Zonfo商家版（以下稱「本應用」）重視商戶的個人資料及隱私。本政策說明我們在您使用本應用時如何收集、使用及保護您的資料。</p>
<h2>一、我們收集的資料</h2>
<p>為提供登錄、門店管理、推廣及廣告服務，我們會收集您的賬號、手機號碼、門店資料及交易記錄。當您上傳圖片時，我們只會取得您選擇的圖片。</p>
<h2>二、資料的使用</h2>
<p>我們只會在提供及改善本應用服務所需的範圍內使用您的資料，包括身份驗證、賬戶安全、餘額及訂單查詢、推廣數據分析及客戶服務。</p>
<h2>三、資料的保存及保護</h2>
<p>我們以合理的技術及管理措施保護您的資料，防止未經授權的存取、使用或洩露。資料只會在法律要求或服務所需的期間內保存。</p>
<h2>四、您的權利</h2>
<p>您可以查閱、更正您的資料，或透過客服熱線要求刪除賬號。撤回同意後，部分服務可能無法繼續提供。</p>
<h2>五、聯絡我們</h2>
<p>如對本政策有任何疑問，請透過本應用「設置」頁的客服熱線與我們聯絡。</p>
</body>
</html>
`;
