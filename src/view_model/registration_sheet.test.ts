// @vitest-environment node
// The registration sheet's checks and sign-up against the stand-in: what is sent, once, and what
// the user is shown after each kind of answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseList } from '#/model/real_time_hire_details';
import { HttpError } from '#/net/http_error';
import { startStandIn } from '#/net/stand_in_fixture';
import { TenantRepository } from '#/net/tenant_repository';
import { TransportError } from '#/net/tenant_api';
import { setViewStateModal } from '#/provider/view_state_model';
import { EventUtil } from '#/utils/const_util';
import { keysInOrder } from '#/utils/ordered_json';
import { bus } from '#/widget/global_event_bus';
import { HireNoticeModel } from './hire_notice_model';
import { queueByType, sheetCheck, type SheetInput, type SubmitHooks } from './registration_sheet';
import { RentCheckInModel } from './rent_check_in_model';

const standIn = startStandIn();
const tenant = { phone: '13912340001', password: 'Tenant2024' };

/**
 * Passes every check of sheetCheck as it stands, so a test overrides only the fields it is about.
 * The work name carries a space, &, #, + and %, which a query string keeps only when they are
 * encoded.
 */
const openInput: SheetInput = { type: 'REG', houseItem: null, hasWorkArea: true, workName: '玄武 A&B#1 +50%', areaId: '320102', suitTypeCode: '3' };
/**
 * The id and itemId differ, so a sign-up that swapped them would show in the query.
 */
const house = HouseList.fromJson({ id: '9102', itemId: '8101', planId: '3201', noticeId: 'N-3201', buildingName: '5栋2单元1101' });

/**
 * What the user saw, in order, each text prefixed with the way it was shown: tip, toast or modal.
 */
let shown: string[];
let opened: number;
let refreshed: number;
let open: boolean;
/**
 * Kept as one named function because bus.off must be given the same reference that bus.on got.
 */
const onRefresh = () => refreshed++;
const hooks: SubmitHooks = {
  // Reads the variable at the moment of the call, so a test can close the sheet while a sign-up is
  // still on its way.
  isOpen: () => open,
  // The dialog counts as closed as soon as it is shown, so after an accepted sign-up
  // openRegistrations has already run when queueByType resolves.
  showTip: (text, onClosed) => {
    shown.push(`tip:${text}`);
    onClosed?.();
  },
  toast: (text) => shown.push(`toast:${text}`),
  openRegistrations: () => opened++,
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setViewStateModal((message) => shown.push(`modal:${message}`));
  [shown, opened, refreshed, open] = [[], 0, 0, true];
  bus.on(EventUtil.refreshWithRent, onRefresh);
});
afterEach(() => {
  bus.off(EventUtil.refreshWithRent, onRefresh);
  vi.restoreAllMocks();
});

/**
 * Matches the register and the realTimeRent paths alike. Tests read the first entry or the count,
 * so the log has to hold the running test's requests only.
 */
const signUps = async () => (await standIn.requests()).filter((r) => r.path.endsWith('signup'));

describe('checks before sending', () => {
  it.each<[string, Partial<SheetInput>, string | null]>([
    ['no work name', { workName: '' }, '请填写工作单位全称'],
    ['a work name of blanks passes', { workName: '   ' }, null],
    ['no area', { areaId: null }, '请选择工作单位区域'],
    ['no flat type', { suitTypeCode: null }, '请选择套型'],
    ['no work unit asked: no name, no area', { hasWorkArea: false, workName: '', areaId: null }, null],
    ['a house needs no flat type', { type: 'PEIZHU', suitTypeCode: null, houseItem: house }, null],
    ['name first, then area, then type', { workName: '', areaId: null, suitTypeCode: null }, '请填写工作单位全称'],
  ])('%s', (_, change, expected) => {
    // Each row changes just the named fields of the valid input, so the expected text comes from
    // that change; null means the sign-up may be sent.
    expect(sheetCheck({ ...openInput, ...change })).toBe(expected);
  });
});

describe('the sign-up', () => {
  beforeEach(() => standIn.signIn(tenant.phone, tenant.password));

  it('sends typed texts whole, says so, tells the app and leads to the registrations', async () => {
    await queueByType(new RentCheckInModel('5101'), openInput, hooks);
    const [sent] = await signUps();
    // Parsing reads a bare + as a space and ends the value at a bare &, so the name comes back
    // whole only if both were percent-encoded.
    expect(new URLSearchParams(sent!.query).get('workName')).toBe('玄武 A&B#1 +50%');
    expect(sent!.query.startsWith('id=5101&suitType=3&workName=')).toBe(true);
    expect([shown, refreshed, opened]).toEqual([['tip:登记成功，请等待审核'], 1, 1]);
  });

  it('a house sends its itemId as queId and its id as queHouseId', async () => {
    await queueByType(new RentCheckInModel('8101'), { ...openInput, type: 'PEIZHU', suitTypeCode: null, houseItem: house }, hooks);
    const [sent] = await signUps();
    // Compares the raw query, so the key order counts, and the name's space must travel as %20,
    // not as +.
    expect([sent!.path, sent!.query]).toEqual(['/app/tenant/v1/realTimeRent/signup', `queId=8101&queHouseId=9102&queWorkName=${encodeURIComponent(openInput.workName)}&queWorkArea=320102`]);
    expect(opened).toBe(1);
  });

  it('a plan without a work unit sends the empty name and a bare area', async () => {
    await queueByType(new RentCheckInModel('6102'), { ...openInput, type: 'FIRST', hasWorkArea: false, workName: '', areaId: null, suitTypeCode: '4' }, hooks);
    // The empty name keeps its equals sign, while the null area is sent as a key alone.
    expect((await signUps())[0]!.query).toBe('id=6102&suitType=4&workName=&workArea');
  });

  it('sends once for two quick taps and nothing after it was accepted', async () => {
    const model = new RentCheckInModel('5101');
    // Both calls start before either answer arrives, so the second meets the lock of the first and
    // shows nothing.
    await Promise.all([queueByType(model, openInput, hooks), queueByType(model, openInput, hooks)]);
    // Acceptance leaves the model locked, so this later call sends nothing either.
    await queueByType(model, openInput, hooks);
    expect([(await signUps()).length, shown.length, refreshed]).toEqual([1, 1, 1]);
  });

  it('a refusal shows the server\'s message, keeps the sheet, and a second try may succeed', async () => {
    const model = new RentCheckInModel('5101');
    await standIn.force({ path: 'register/signup', msg: '该套型登记已满' });
    await queueByType(model, openInput, hooks);
    expect([shown, refreshed, opened, model.signUp.accepted]).toEqual([['tip:该套型登记已满'], 0, 0, false]);
    await queueByType(model, openInput, hooks);
    expect([shown.at(-1), refreshed, opened]).toEqual(['tip:登记成功，请等待审核', 1, 1]);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['a transport failure', async () => {
      // Rejects in the repository, so no request goes out; restoreAllMocks puts the real method
      // back after the test.
      vi.spyOn(TenantRepository, 'queueOpen').mockRejectedValue(new HttpError('other', { error: new TransportError('ECONNRESET') }));
    }, '网络连接异常,请检查网络或稍后重试'],
    ['a time-out', async () => {
      vi.spyOn(TenantRepository, 'queueOpen').mockRejectedValue(new HttpError('receiveTimeout'));
    }, '网络连接异常,请检查网络或稍后重试'],
    ['HTTP 500', () => standIn.force({ status: 500 }), '服务器异常请重试'],
  ])('%s shows its fixed text in the dialog', async (_, arrange, text) => {
    // Runs after the sign-in of beforeEach, so the 500, which names no path, falls on the sign-up.
    await arrange();
    await queueByType(new RentCheckInModel('5101'), openInput, hooks);
    expect(shown).toEqual([`tip:${text}`]);
  });

  it('an expired sign-in shows only the login box', async () => {
    await standIn.force({ code: 201 });
    await queueByType(new RentCheckInModel('5101'), openInput, hooks);
    // The modal entry stands alone: queueByType adds no tip of its own for an expired sign-in.
    expect([shown, refreshed]).toEqual([['modal:未登录或登录失效，请重新登录您的账号'], 0]);
  });

  it.each<[string, Parameters<typeof standIn.force>[0], string]>([
    ['another code shows its words', { path: 'register/signup', code: 2, msg: '排队中，请稍后' }, '排队中，请稍后'],
    ['another code with blank words shows the app\'s', { path: 'register/signup', code: 2, msg: ' ' }, '服务器异常请重试'],
    ['a refusal with blank words shows the app\'s', { path: 'register/signup', code: 1, msg: '' }, '服务器异常请重试'],
  ])('%s in the dialog, keeps the sheet and tells nobody', async (_, reply, text) => {
    await standIn.force(reply);
    const model = new RentCheckInModel('5101');
    await queueByType(model, openInput, hooks);
    // Unlocked again, unlike after an acceptance, so the same sheet can send another try.
    expect([shown, refreshed, opened, model.signUp.locked]).toEqual([[`tip:${text}`], 0, 0, false]);
  });

  it('a refusal that arrives after the sheet closed is toasted', async () => {
    // The delay holds the answer back long enough for the sheet to close first.
    await standIn.force({ path: 'register/signup', msg: '该套型登记已满', delayMs: 50 });
    // Not awaited yet: the call runs up to its first wait, and the sheet closes before the answer
    // is dealt with.
    const sending = queueByType(new RentCheckInModel('5101'), openInput, hooks);
    open = false;
    await sending;
    expect([shown, refreshed]).toEqual([['toast:该套型登记已满'], 0]);
  });

  // The last column is everything shown; blank words leave it empty because a toast is skipped
  // when its trimmed text is empty.
  it.each<[string, Parameters<typeof standIn.force>[0], string[]]>([
    ['toasts its words', { path: 'register/signup', delayMs: 50 }, ['toast:登记成功，请等待审核']],
    ['with blank words toasts nothing', { path: 'register/signup', code: 0, msg: '  ', delayMs: 50 }, []],
  ])('an accepted reply after the sheet closed tells the app, %s, and leads nowhere', async (_, reply, toasts) => {
    await standIn.force(reply);
    const sending = queueByType(new RentCheckInModel('5101'), openInput, hooks);
    open = false;
    await sending;
    // The refresh event is fired before the sheet is looked at, hence 1; a toast has no closing
    // step, so the registrations stay unopened.
    expect([shown, refreshed, opened]).toEqual([toasts, 1, 0]);
  });
});

describe('the sheet\'s material', () => {
  it('lists the regions in the order the server sent them', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const model = new HireNoticeModel();
    model.initParams('1201', 'N-1201', '5101', 'REG');
    await model.getNoticeWorkArea();
    const regions = model.noticeWorkArea!.workArea!;
    // A plain object lists integer-like keys in ascending order, which would put 320400 before
    // 321100; keysInOrder has to give back the order of the reply.
    expect(keysInOrder(regions)).toEqual(['110000', '320100', '321100', '320400']);
    // The nested districts keep their order too: 320106 comes before 320104.
    expect(keysInOrder(regions['320100'] as Record<string, unknown>)).toEqual(['320102', '320106', '320104', '320105', '320113']);
  });

  it('a household without a filing record is refused with the server\'s text', async () => {
    // This group has no shared sign-in, so each test signs in as the household it needs.
    await standIn.signIn('13912340002', 'Family2024a', '320104199203220026');
    const model = new HireNoticeModel();
    model.initParams('1201', 'N-1201', '5101', 'REG');
    await model.getNoticeWorkArea();
    // Only the start of the server's text is compared, so its remainder may change without failing
    // the test.
    expect([model.error, model.viewStateError?.message.startsWith('没有您的备案信息')]).toEqual([true, true]);
  });
});
