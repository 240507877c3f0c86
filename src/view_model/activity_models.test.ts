// @vitest-environment node
// The activity screen models against the stand-in: the two lists, the detail, the sign-up sheet's
// checks and request, and cancellations that each go out once.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { ErrorType, ViewState } from '#/provider/view_state';
import { setViewStateModal } from '#/provider/view_state_model';
import { ActivityDetailModel } from './activity_detail_model';
import { ActivityModel } from './activity_model';
import { ApplyActivityModel, applyFormError, applyTexts } from './apply_activity_model';
import { MyActivityModel } from './my_activity_model';

// The failures' toasts are the change's own, tested with it.
vi.mock('#/toolkit/toast', async (original) => ({ ...(await original<typeof import('#/toolkit/toast')>()), showToast: vi.fn() }));

const standIn = startStandIn();
const tenant = { phone: '13912340001', password: 'Tenant2024', id: '9f2c4e01a7b84c5d9e3f0a1b2c3d4e01' };
const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path.endsWith(path)).map((r) => r.query);
const modal = vi.fn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  modal.mockClear();
  setViewStateModal(modal);
});

describe('activity lists', () => {
  it.each([
    ['recent', null, 'pageNum=0&status', ['APPLY', 'START', 'WAIT_START', 'WAIT_STATING']],
    ['past', 'END', 'pageNum=0&status=END', ['END']],
  ] as const)('the %s tab sends its status and gets those activities', async (_tab, status, query, statuses) => {
    const model = new ActivityModel({ status });
    await model.initData();
    expect(await sent('activity/inActive/list')).toEqual([query]);
    expect(new Set(model.list.map((a) => a.activityStatus))).toEqual(new Set(statuses));
  });

  it.each([
    ['in force', 'Y', [4003, 4001]],
    ['cancelled', 'C', [4002]],
  ] as const)('my sign-ups %s', async (_tab, status, ids) => {
    await standIn.signIn(tenant.phone, tenant.password);
    const model = new MyActivityModel({ status });
    await model.initData();
    expect(model.list.map((s) => s.id)).toEqual(ids);
    expect(model.list.every((s) => s.activity?.id === s.activityId)).toBe(true);
  });

  it('my sign-ups ask a guest to sign in', async () => {
    const model = new MyActivityModel({ status: 'Y' });
    await model.initData();
    expect([model.viewState, modal.mock.calls.length]).toEqual([ViewState.unAuthorized, 1]);
  });
});

describe('activity detail', () => {
  it.each([
    ['a guest', false, 3003, false],
    ['the tenant who joined it', true, 3003, true],
    ['the tenant, another activity', true, 3002, false],
  ] as const)('tells %s whether they have signed up', async (_who, signIn, id, joined) => {
    if (signIn) await standIn.signIn(tenant.phone, tenant.password);
    const model = new ActivityDetailModel();
    await model.initData(id);
    expect([model.viewState, model.activity?.id, model.activity?.alreadyApply]).toEqual([ViewState.idle, id, joined]);
  });

  it('keeps the activity it had when a reload fails', async () => {
    const model = new ActivityDetailModel();
    await model.initData(3002);
    await standIn.force({ status: 500 });
    await model.initData(3002);
    expect([model.viewState, model.viewStateError?.errorType, model.activity?.id]).toEqual([ViewState.error, ErrorType.serviceWorkError, 3002]);
  });
});

describe('cancelling a sign-up', () => {
  beforeEach(() => standIn.signIn(tenant.phone, tenant.password).then(() => undefined));

  it('from the detail page goes out once however often it is asked, and stays shut once accepted', async () => {
    const model = new ActivityDetailModel();
    await model.initApplyActivityData(4003);
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.loading));
    const outcomes = await Promise.all([model.cancelActivity(4003), model.cancelActivity(4003)]);
    expect(outcomes).toEqual([{ status: 'accepted', reply: expect.objectContaining({ message: '取消报名成功' }) }, { status: 'locked' }]);
    expect(await model.cancelActivity(4003)).toEqual({ status: 'locked' });
    expect(await sent('activity/apply/cancel')).toEqual(['id=4003']);
    expect([model.cancellation.locked, model.viewState, loading.at(0), loading.at(-1)]).toEqual([true, ViewState.idle, true, false]);
  });

  it('after a refusal may be tried again, and the next answer is judged on its own', async () => {
    const model = new MyActivityModel({ status: 'Y' });
    await standIn.force({ msg: '系统繁忙' });
    expect((await model.cancelActivity(4003)).status).toBe('failed');
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '系统繁忙']);
    expect((await model.cancelActivity(4003)).status).toBe('accepted');
    expect([model.viewState, model.viewStateError]).toEqual([ViewState.idle, null]);
  });
});

describe('the sign-up sheet', () => {
  it.each([
    ['', '13912340001', applyTexts.badName],
    ['张'.repeat(21), '13912340001', applyTexts.badName],
    ['张 伟', '13912340001', applyTexts.badName],
    ['张\u3000伟', '13912340001', applyTexts.badName],
    ['张'.repeat(21), '123', applyTexts.badName],
    ['张'.repeat(20), '13912340001', null],
    ['张伟', '1391234000', applyTexts.badPhone],
    ['张伟', '139123400011', applyTexts.badPhone],
    ['张伟', '+8613912340001', applyTexts.badPhone],
    ['张伟', '139 12340001', applyTexts.badPhone],
    ['张伟', '１３９１２３４０００１', applyTexts.badPhone],
  ])('checks name %j and phone %j', (name, phone, error) => {
    expect(applyFormError(name, phone)).toBe(error);
  });

  it.each([
    [3, ['+', '+', '+', '-', '-', '-'], [2, 3, 3, 2, 1, 1], [true, true, false]],
    [1, ['+', '-'], [1, 1], [false]],
    [0, ['+'], [1], [false]],
    [null, ['+'], [1], [false]],
  ] as const)('counts people within a limit of %s', (limit, taps, counts, accepted) => {
    const model = new ApplyActivityModel(3002, tenant.id);
    const seen: number[] = [];
    const plus: boolean[] = [];
    for (const tap of taps) {
      if (tap === '+') plus.push(model.increment(limit));
      else model.decrement();
      seen.push(model.personNumber);
    }
    expect([seen, plus]).toEqual([counts, accepted]);
  });

  it('sends its six keys in order, once however often it is asked', async () => {
    const member = (await standIn.signIn(tenant.phone, tenant.password)).member!;
    const model = new ApplyActivityModel(3002, member.id);
    model.nameController.text = member.name!;
    model.phoneController.text = member.phone!;
    model.increment(4);
    const [first, second] = await Promise.all([model.applyActivity(), model.applyActivity()]);
    expect([first, second]).toEqual([{ status: 'accepted', reply: expect.objectContaining({ code: 0, message: '报名成功' }) }, { status: 'locked' }]);
    expect(await sent('activity/apply')).toEqual([
      `activityId=3002&memberId=${tenant.id}&name=%E5%BC%A0%E4%BC%9F&phone=13912340001&personNumber=2&description=`,
    ]);
    expect(model.signUp.locked).toBe(true);
  });

  it('stays open to another try after a failure', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const model = new ApplyActivityModel(3009, tenant.id);
    model.nameController.text = '张伟';
    model.phoneController.text = tenant.phone;
    expect((await model.applyActivity()).status).toBe('failed');
    expect([model.viewStateError?.message, model.signUp.locked, model.loading]).toEqual(['活动报名人数已满', false, false]);
  });
});
