// @vitest-environment node
// Authentication of a filing by its number, driven through the app's own repository.
import { describe, expect, it } from 'vitest';
import { UserInfo } from '#/model/user_info';
import { NotSuccessException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { startStandIn } from '#/net/stand_in_fixture';
import { TenantRepository as Repo } from '#/net/tenant_repository';

const standIn = startStandIn();
const unfiled = { phone: '13912340002', password: 'Family2024a', idCard: '320104199203220026' };
const other = { phone: '13912340002', password: 'Family2024b', idCard: '320104196510080031' };

async function refusalText(call: Promise<unknown>): Promise<string | null> {
  const failure: unknown = await call.then(() => null, (e: unknown) => e);
  return failure instanceof HttpError && failure.error instanceof NotSuccessException ? failure.error.message : null;
}

describe('authenticating a filing by number', () => {
  it('files the household: the record comes back with the member, and stays', async () => {
    await standIn.signIn(unfiled.phone, unfiled.password, unfiled.idCard);
    const info = UserInfo.fromJson((await Repo.archivalInfo('李娜', 'GZF2021000789')).data);
    expect([info.member?.isAuthorityNo, info.member?.authorityNumber, info.area?.name, info.priorityTypes?.map((p) => p.name)])
      .toEqual([true, 'GZF2021000789', '秦淮区', ['新就业人员']]);
    expect(UserInfo.fromJson((await Repo.getUserInfo()).data).member?.authorityNumber).toBe('GZF2021000789');
  });

  it.each([
    ['an unknown number', unfiled, '李娜', 'GZF2021000000', '未查询到该备案编号，请核对后重试'],
    ['another name than the filing\'s', unfiled, '李 娜', 'GZF2021000789', '姓名与备案编号不一致'],
    ['a filing of another household', other, '李娜', 'GZF2021000789', '姓名与备案编号不一致'],
  ])('refuses %s', async (_case, who, name, number, message) => {
    await standIn.signIn(who.phone, who.password, who.idCard);
    expect(await refusalText(Repo.archivalInfo(name, number))).toBe(message);
  });
});
