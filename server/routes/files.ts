// Files the tenant server hands out beside its JSON: the pictures the seed refers to (drawn when
// first asked for) and those uploaded during the run, the PDF documents, and the questionnaire page.
import { accountsOf } from '../accounts';
import { json, type Reply } from '../envelope';
import type { Handler, Router } from '../router';
import { activityJson } from '../seed/activity';
import { contentJson } from '../seed/content';
import { hireJson } from '../seed/hire';
import { onePagePdf, seedPicture } from '../seed/pictures';
import { passesJson, reportsJson } from '../seed/release_pass';
import { billsJson, invoicesJson, ordersJson } from '../seed/rent';
import { defineSlice } from '../state';
import { seedClock } from '../world';

/** Where files lie, as the records write it: relative to the server endpoint, no leading "/". */
export const filesPath = 'app/tenant/files/';

export interface StoredFile {
  data: Buffer;
  type: string;
}

/** The pictures uploaded during the run, by path. */
export const uploadsSlice = defineSlice<Map<string, StoredFile>>('uploads', () => new Map());

const seedTexts = (): string[] => {
  const t = seedClock;
  return [hireJson(t), contentJson(t), activityJson(t), billsJson(t), ordersJson(t), invoicesJson(t), passesJson(t), reportsJson(t)];
};

// The one picture the seed names but the server lacks: the hostile article's broken image.
const missing = new Set([`${filesPath}none.png`]);

/** Every picture the seed refers to. */
export function seededPictureNames(): string[] {
  const paths = new Set(seedTexts().flatMap((text) => text.match(/app\/tenant\/files\/[\w-]+\.png/g) ?? []));
  return [...paths].filter((p) => !missing.has(p)).map((p) => p.slice(filesPath.length));
}

const documents: Record<string, readonly string[]> = {
  'manual.pdf': ['Tenant guide', 'Moving in: bring your ID card and the tenancy contract.', 'Rent is due by the 25th of each month.'],
  'invoice-I-1.pdf': ['Electronic invoice I-1', 'Rent of H-0001502, 980.00 CNY.'],
};

export const pdfNames = Object.keys(documents);

/**
 * A reply of bytes. `Reply.body` is declared as text, but the server hands it to `res.end`, which
 * writes a Buffer byte for byte.
 */
export function bytesReply(data: Buffer, type: string): Reply {
  return { status: 200, contentType: type, body: data };
}

const notFound = (): Reply => json({ code: 404, msg: 'Not Found', data: null }, 404);

export const uploadedFile: Handler = (ctx) => {
  const file = ctx.world.get(uploadsSlice).get(ctx.path.slice(1));
  return file === undefined ? notFound() : bytesReply(file.data, file.type);
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function questionnairePage(name: string | null): string {
  const greeting = name === null ? '<p class="warn">登录已失效，请在应用中重新登录后再参与问卷。</p>' : `<p>尊敬的${escapeHtml(name)}，感谢您参与租户满意度调查。</p>`;
  const questions = ['您对物业服务是否满意？', '您对小区环境卫生是否满意？', '您对租金缴纳方式是否满意？']
    .map((q, i) => `<fieldset><legend>${i + 1}. ${q}</legend>${['满意', '一般', '不满意'].map((a) => `<label><input type="radio" name="q${i}" value="${a}" required> ${a}</label>`).join(' ')}</fieldset>`)
    .join('');
  const form = name === null ? '' : `<form id="survey">${questions}<textarea name="advice" placeholder="其他意见和建议" maxlength="200"></textarea><button type="submit">提交</button></form><p id="done" hidden>提交成功，感谢您的参与！</p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>问卷调查</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}fieldset{border:1px solid #eee;border-radius:8px;margin:0 0 12px}textarea{width:100%;height:80px;box-sizing:border-box}button{width:100%;margin-top:12px;padding:10px;border:0;border-radius:15px;background:#EA5350;color:#fff;font-size:16px}.warn{color:#EA5350}</style></head>
<body><h1>租户满意度调查</h1>${greeting}${form}
<script>const f=document.getElementById('survey');if(f)f.addEventListener('submit',(e)=>{e.preventDefault();f.hidden=true;document.getElementById('done').hidden=false;});</script></body></html>`;
}

export function fileRoutes(router: Router): void {
  for (const name of seededPictureNames()) {
    let data: Buffer | undefined;
    router.add('GET', `/${filesPath}${name}`, () => bytesReply((data ??= seedPicture(name)), 'image/png'));
  }
  for (const [name, lines] of Object.entries(documents)) {
    const pdf = Buffer.from(onePagePdf(lines), 'latin1');
    router.add('GET', `/${filesPath}${name}`, () => bytesReply(pdf, 'application/pdf'));
  }
  // Opened by the app with the member's token after "token=".
  router.add('GET', '/static/app/questionnaire/index.html', (ctx) => {
    const accounts = accountsOf(ctx);
    const memberId = accounts.tokens.get(ctx.query.text('token'));
    const account = accounts.list.find((a) => a.member.id === memberId);
    return { status: 200, contentType: 'text/html; charset=utf-8', body: questionnairePage(account?.member.name ?? null) };
  });
}
