// @vitest-environment node
// Replies that arrive after the sign-in that sent them has ended: they are applied to nobody.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '#/config/storage_manager';
import { LoginUser } from '#/model/login_user';
import type { JsonMap } from '#/model/json_cast';
import { envelope } from '#/net/tenant_repository';
import { startStandIn } from '#/net/stand_in_fixture';
import { setViewStateModal } from '#/provider/view_state_model';
import { ConfigUtil, StorageKeys } from '#/utils/const_util';
import { LoginModel } from './login_model';
import { ServiceMatchCountModel } from './service_match_count_model';
import { UserModel } from './user_model';

const standIn = startStandIn();

const idCardA = '110101199003077777';
const tenantA = { id: 'm-a', name: '张三', phone: '13800000001', idCard: idCardA, isBind: true, isAuthorityNo: true };
const tenantB = { id: 'm-b', name: '李四', phone: '13800000002', isBind: true, isAuthorityNo: false };
const infoReplyA = JSON.stringify({ code: 0, msg: '操作成功', data: { isvalid: 0, projectName: '幸福里', member: tenantA } });
const countsReply = JSON.stringify({ code: 0, msg: '操作成功', data: { hireCount: 3 } });

const modal = vi.fn();
let user: UserModel;

beforeEach(() => {
  modal.mockClear();
  setViewStateModal(modal);
  user = new UserModel();
  user.saveUser(LoginUser.fromJson({ type: 'phone', member: tenantA, token: 'token-a' }));
});

afterEach(() => vi.restoreAllMocks());

async function sent(count = 1): Promise<void> {
  while ((await standIn.requests()).length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** What a restart finds, and the store file's text. */
async function afterRestart(): Promise<{ member: string | null; token: string | null; info: unknown; file: string }> {
  await StorageManager.localStorage.flush();
  const restarted = new UserModel();
  return {
    member: restarted.member?.id ?? null,
    token: await restarted.getToken(),
    info: StorageManager.localStorage.getItem(StorageKeys.userInfo),
    file: JSON.stringify(StorageManager.localStorage.getItem(StorageKeys.member)),
  };
}

type Kind = 'user information' | 'counts';
type Outcome = 'success' | '201';
type Crossing = 'a sign-out' | 'a sign-out and another tenant\u2019s sign-in';

/** Sends the request of `kind` as tenant A; answers the counts model (or none) and the settled request. */
function send(kind: Kind): { counts: ServiceMatchCountModel | null; done: Promise<unknown> } {
  if (kind === 'user information') return { counts: null, done: new LoginModel(user).getUserInfo() };
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  const counts = new ServiceMatchCountModel(async () => {
    try {
      return (await envelope('GET', `${ConfigUtil.suffix}getServiceMatchCount`)).data as JsonMap;
    } finally {
      setTimeout(settle, 0);
    }
  });
  counts.query();
  return { counts, done };
}

const cases = (['user information', 'counts'] as const).flatMap((kind) =>
  (['success', '201'] as const).flatMap((outcome) =>
    (['a sign-out', 'a sign-out and another tenant\u2019s sign-in'] as const).map((crossing) => [kind, outcome, crossing] as [Kind, Outcome, Crossing]),
  ),
);

describe('a late reply across a change of sign-in', () => {
  it.each(cases)('a late %s %s after %s is applied to nobody', async (kind, outcome, crossing) => {
    const path = kind === 'user information' ? 'getUserInfo' : 'getServiceMatchCount';
    await standIn.force(outcome === 'success' ? { path, held: true, body: kind === 'counts' ? countsReply : infoReplyA } : { path, held: true, code: 201 });
    const { counts, done } = send(kind);
    await sent();
    user.clearUser();
    const signsIn = crossing !== 'a sign-out';
    if (signsIn) user.saveUser(LoginUser.fromJson({ type: 'phone', member: tenantB, token: 'token-b' }));
    await standIn.control.release();
    await done;

    expect(user.member?.id ?? null).toBe(signsIn ? 'm-b' : null);
    expect(user.userInfo).toBeNull();
    expect(counts?.counts ?? null).toBeNull();
    expect(modal).not.toHaveBeenCalled();
    const restart = await afterRestart();
    expect(restart).toMatchObject({ member: signsIn ? 'm-b' : null, token: signsIn ? 'token-b' : null, info: null });
    expect(restart.file).not.toContain(idCardA);
  });

  it('a 201 followed by a late success of the same sign-in leaves no member stored without a token', async () => {
    await standIn.force({ path: 'getUserInfo', held: true, body: infoReplyA });
    await standIn.force({ path: 'getServiceMatchCount', code: 201 });
    const info = new LoginModel(user).getUserInfo();
    await sent();
    const { done } = send('counts');
    await done;
    await standIn.control.release();
    await info;
    expect(await afterRestart()).toMatchObject({ member: null, token: null, info: null });
  });

  it('a reply of the current sign-in is still applied', async () => {
    await standIn.force({ path: 'getUserInfo', body: infoReplyA });
    await new LoginModel(user).getUserInfo();
    expect(user.userInfo?.projectName).toBe('幸福里');
    expect((await afterRestart()).member).toBe('m-a');
  });
});
