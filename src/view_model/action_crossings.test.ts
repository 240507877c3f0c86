// @vitest-environment node
// An action in flight when its tenant signs out, or when another tenant signs in after that: once
// the reply arrives, nothing more of it is sent, opened or shown, and nothing of it is kept.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUser } from '#/model/login_user';
import { ReleasePass } from '#/model/release_pass';
import { startStandIn } from '#/net/stand_in_fixture';
import { toastWords } from '#/provider/change';
import { setViewStateModal } from '#/provider/view_state_model';
import { showToast } from '#/toolkit/toast';
import { EventUtil } from '#/utils/const_util';
import { bus } from '#/widget/global_event_bus';
import { encodePng } from '../../server/seed/pictures';
import { AddReleasePassModel } from './app_release_pass_model';
import { ApplyActivityModel } from './apply_activity_model';
import { BillModel, PayType, unpaid } from './bill_model';
import { LoginModel } from './login_model';
import { channelOf } from './pay_channel';
import { queueByType } from './registration_sheet';
import { ReleasePassListModel } from './release_pass_list_model';
import { RentCheckInModel } from './rent_check_in_model';
import { ReportModel } from './report_model';
import { UserModel } from './user_model';

vi.mock('#/toolkit/toast', async (original) => ({ ...(await original<typeof import('#/toolkit/toast')>()), showToast: vi.fn() }));

const standIn = startStandIn();
const tenantB = { id: 'm-b', name: '李四', phone: '13800000002', isBind: true, isAuthorityNo: false };

interface ActionInFlight {
  name: string;
  /** The request held back by the stand-in while the sign-in changes. */
  held: string;
  /** How the request log names `held`, where it is given whole (outside "/app/tenant/v1/"). */
  logged?: string;
  /** Starts the action as its page does, and follows its reply as the page does; settles when all is done. */
  start(user: UserModel): Promise<unknown>;
  /** Requests that must not go out once the sign-in has changed. */
  notSent: readonly string[];
  /** What must not have been kept of it. */
  kept?(user: UserModel): unknown;
  /** What must not have followed it: an event told to the app, a dialog, a page opened. */
  followed?(): readonly string[];
}

/** What followed the housing sign-up of the table. */
const signUpFollowed: string[] = [];

const actions: ActionInFlight[] = [
  {
    name: 'a personal information save',
    held: 'member/modify',
    start: async (user) => {
      const model = new LoginModel(user);
      const saved = await model.editPersonalInfo('13900000000', '李娜', '13812345678');
      if (saved) model.saving.step(() => user.saveMember(saved));
    },
    notSent: [],
    kept: (user) => user.member?.phone === '13900000000',
  },
  {
    name: 'an activity sign-up',
    held: 'activity/apply',
    start: async (user) => {
      const model = new ApplyActivityModel(3002, user.member?.id ?? null);
      model.nameController.text = '张伟';
      model.phoneController.text = '13912340001';
      const outcome = await model.applyActivity();
      // As its sheet does: the server's words, then the sheet hands true and the detail closes.
      if (outcome.status === 'accepted') model.signUp.step(() => toastWords(outcome.reply.message));
    },
    // The detail is neither reloaded nor signed up for again.
    notSent: ['activity/detail'],
  },
  {
    name: 'an order creation',
    held: '/app/tenant/payment/v1/lowerOder',
    logged: 'payment/v1/lowerOder',
    start: async (user) => {
      const model = new BillModel({ paid: unpaid, tenantName: user.member?.name, idCard: user.member?.idCard });
      await model.initData();
      model.tapRow(0);
      // Even with the payment page still shown, A's order reaches no payment app under B.
      await model.pay(channelOf(PayType.ZFB), () => true);
    },
    notSent: [],
  },
  {
    name: 'a report with photos',
    held: 'uploadImages',
    start: async () => {
      const model = new ReportModel();
      const outcome = await model.fileReport('门禁失灵', '刷卡无反应', [new Uint8Array(encodePng(2, 2, () => [200, 30, 30]))]);
      if (outcome.status === 'accepted') model.filing.step(() => toastWords(outcome.reply.message));
    },
    // The photos went up with the tenant who picked them; the filing would go with the next one.
    notSent: ['saveOrUpdateReportById'],
  },
  {
    name: 'a release-pass submit',
    held: 'submitReleaseBar',
    start: async () => {
      const list = new ReleasePassListModel();
      const model = new AddReleasePassModel();
      model.releasePass = new ReleasePass({ id: 'RB-1006', actualAgent: '李师傅', actualAgentPhone: '13611112222', effectiveDate: '2099-01-02', moveingGoods: '沙发1张' });
      const outcome = await model.submitRelease();
      // The form closes, says so, and its list reloads.
      if (outcome.status === 'accepted') model.sending.step(() => (toastWords(outcome.reply.message), void list.refresh()));
    },
    notSent: ['releaseBarsByOwnerId'],
  },
  {
    name: 'a housing sign-up',
    held: 'register/signup',
    start: async () => {
      signUpFollowed.length = 0;
      const told = () => signUpFollowed.push(EventUtil.refreshWithRent);
      bus.on(EventUtil.refreshWithRent, told);
      // The tenant has closed the sheet: a late success would be toasted over the whole app.
      await queueByType(
        new RentCheckInModel('5101'),
        { type: 'REG', houseItem: null, hasWorkArea: true, workName: '玄武城建', areaId: '320102', suitTypeCode: '3' },
        {
          isOpen: () => false,
          showTip: (text) => signUpFollowed.push(`dialog:${text}`),
          toast: (text) => showToast(text),
          openRegistrations: () => signUpFollowed.push('myHireInfo'),
        },
      );
      bus.off(EventUtil.refreshWithRent, told);
    },
    notSent: [],
    followed: () => signUpFollowed,
  },
];

const crossings = ['a sign-out', 'a sign-out, then another tenant\u2019s sign-in'] as const;
const cases = actions.flatMap((action) => crossings.map((crossing) => [action.name, crossing, action] as const));

const modal = vi.fn();
let user: UserModel;

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  modal.mockClear();
  setViewStateModal(modal);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  user = new UserModel();
  user.saveUser(await standIn.signIn('13912340001', 'Tenant2024'));
});

afterEach(() => vi.restoreAllMocks());

const sentPaths = async () => (await standIn.requests()).map((r) => r.path.replace(/^\/app\/tenant\/(v1\/)?/, ''));

describe('an action across a change of sign-in', () => {
  it.each(cases)('%s, then %s: nothing more is sent, opened or shown', async (_, crossing, action) => {
    await standIn.force({ path: action.held, held: true });
    const done = action.start(user);
    while (!(await sentPaths()).includes(action.logged ?? action.held)) await new Promise((resolve) => setTimeout(resolve, 5));
    user.clearUser();
    if (crossing !== 'a sign-out') user.saveUser(LoginUser.fromJson({ type: 'phone', member: tenantB, token: 'token-b' }));
    await standIn.control.release();
    await done;

    const sent = await sentPaths();
    expect(action.notSent.filter((path) => sent.includes(path))).toEqual([]);
    expect(standIn.platform.tarvokPlugin.calls).toEqual([]);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
    expect(action.kept?.(user) ?? false).toBe(false);
    expect(action.followed?.() ?? []).toEqual([]);
  });
});
