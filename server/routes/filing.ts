// Authentication of a household's filing by its number: the household named in the filing record
// takes it over, and from then on the member counts as filed.
import type { Account } from '../accounts';
import { ok, refuse, type Reply } from '../envelope';
import type { RouteContext } from '../router';
import { filingsJson } from '../seed/filings';
import { defineSlice } from '../state';

interface FilingJson {
  authorityNumber: string;
  realName: string;
  idCard: string;
  userInfo: Record<string, unknown>;
}

const filingsSlice = defineSlice<FilingJson[]>('filings', () => JSON.parse(filingsJson) as FilingJson[]);

const filingTexts = {
  unknownNumber: '未查询到该备案编号，请核对后重试',
  notYours: '姓名与备案编号不一致',
} as const;

/** For a member not yet filed: the filing of that number, when it names this member. */
export function authenticateByNumber(ctx: RouteContext, account: Account): Reply {
  const number = ctx.query.text('authorityNo');
  const filings = ctx.world.get(filingsSlice);
  const filing = filings.find((f) => f.authorityNumber === number);
  if (filing === undefined) return refuse(filingTexts.unknownNumber);
  const { member } = account;
  if (ctx.query.text('realName') !== filing.realName || member.name !== filing.realName || member.idCard.toUpperCase() !== filing.idCard.toUpperCase()) {
    return refuse(filingTexts.notYours);
  }
  member.isAuthorityNo = true;
  member.authorityNumber = filing.authorityNumber;
  account.userInfo = structuredClone(filing.userInfo);
  filings.splice(filings.indexOf(filing), 1);
  return ok({ ...account.userInfo, member });
}
