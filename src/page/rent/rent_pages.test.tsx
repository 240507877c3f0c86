/*
 * Drives the rent pages and the invoice form through the route table as a tenant would, with
 * TenantRepository's methods mocked and a fake in place of the payment plugin. A test sets its
 * replies first, opens a route, taps and settles, then compares what is on screen with the calls
 * that were made. The setup before each test signs a member in and leaves the order list empty.
 * The last group runs one table of cases over two different actions, since both pages must close
 * by the same rules.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { setViewStateModal } from '#/provider/view_state_model';
import { TenantRepository } from '#/net/tenant_repository';
import { afterFrame, later, openRoute, refusal, settle, setUpPageTests, tap, toasts, type, type Opened } from '#/testing/page_test_kit';
import type { RouteName } from '#/config/route_map';
import { storeMember } from '#/testing/member_fixture';
import { tarvokPlugin } from '#/platform/tarvok_plugin';
import { addLogSink } from '#/utils/logger';
import { setServiceForTests } from '#/platform/service';
import { ChannelUnavailableError } from '#/platform/tarvok_plugin/capacitor';
import { FakeTarvok } from '#/platform/tarvok_plugin/fake';
import { BillModel, orderWaitsText, otherContractText, unpaid } from '#/view_model/bill_model';
import { payAppFailedText } from '#/view_model/pay_channel';
import { bill, order, reply } from '#/testing/rent_test_kit';

setUpPageTests();

let channel: FakeTarvok;
// Each test gets a new fake, so its recorded calls and its `failure` start clean.
beforeEach(() => {
  channel = new FakeTarvok();
  setServiceForTests(tarvokPlugin, channel);
  storeMember();
  // No open order waits unless a test says so.
  vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValue([]);
});
// Takes the fake out again, so it does not stay registered after its test.
afterEach(() => setServiceForTests(tarvokPlugin, null));

/**
 * Queried anew on each call, so an assertion after a tap sees the rows as they are then, not a
 * list kept from before.
 */
const rows = () => screen.getByTestId('payRent').querySelectorAll('[role="checkbox"]');
/** A page pushed by a tap, once its chunk has loaded. */
const shown = (route: string) => screen.findByTestId(route, {}, { timeout: 10_000 });

describe('the unpaid tab', () => {
  // Bills can be taken only from the top down without a gap. The middle one has no amount, so the
  // third is disabled too although it has 300.5, and the total stays at the first bill's 1500.
  it('shows "-" for a bill without an amount, which cannot be taken and holds back the bills after it', async () => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-03', 1500), bill('2024-02', null), bill('2024-01', 300.5)]);
    await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(rows()[0]!));
    act(() => void fireEvent.click(rows()[1]!));
    expect([...rows()].map((r) => [r.getAttribute('aria-checked'), r.getAttribute('aria-disabled')])).toEqual([
      ['true', 'false'], ['false', 'true'], ['false', 'true'],
    ]);
    expect(within(rows()[1] as HTMLElement).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('rent-total').textContent).toBe('1500');
  });

  // A null in the last column means that no particular words are expected on the placeholder; only
  // the retry is checked then.
  it.each([
    ['an expired sign-in, the box closed', new HttpError('other', { error: unAuthorized }), null],
    ['a refusal', refusal('账单服务维护中'), '账单服务维护中'],
  ])('after %s on its first load offers to load again, and loads on the tap', async (_case, failure, words) => {
    // Replaces the sign-in box with nothing, so the expired case goes on as if the box had been
    // closed.
    setViewStateModal(() => {});
    // Fails once and then succeeds: the first load and the retry make two calls, and the retry
    // brings one row.
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockRejectedValueOnce(failure).mockResolvedValue([bill('2024-03', 1500)]);
    await openRoute('payRent');
    await settle();
    const placeholder = screen.getByTestId('view-state');
    expect(words === null || within(placeholder).queryByText(words) !== null).toBe(true);
    tap('重试');
    await settle();
    expect([query.mock.calls.length, rows().length]).toEqual([2, 1]);
  });

  // The two bills share a month, so only the contract tells them apart. "全选" takes the first alone
  // and stays unpressed, and the total is 1500 rather than 1850.5.
  it('keeps a bill of another contract out of the order, and says why on its row', async () => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-03', 1500), bill('2024-03', 350.5, { contractNumber: 'HT-2' })]);
    await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '全选' })));
    await settle();
    expect([
      [...rows()].map((r) => r.getAttribute('aria-checked')),
      screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed'),
      within(rows()[1] as HTMLElement).queryByText(otherContractText) !== null,
      screen.getByTestId('rent-total').textContent,
    ]).toEqual([['true', 'false'], 'false', true, '1500']);
  });

  // Reply code 0 means an order was made, another code that none was. The last two columns are the
  // number of bill reads and whether the row is still taken after coming back.
  it.each([
    ['after an order was made, the bills are read again and nothing stays taken', reply(0, { qrCode: 'q' }), 2, 'false'],
    ['without an order, nothing is read again and the bill stays taken', reply(3, null, '稍后再试'), 1, 'true'],
  ])('when the rent road comes back: %s', async (_case, answer, reads, taken) => {
    // An implementation, not a fixed value, so the second read brings new bill objects as a server
    // would.
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockImplementation(async () => [bill('2024-03', 1500)]);
    vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(answer);
    const { nav } = await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(rows()[0]!));
    tap('去支付');
    const confirmed = await shown('billConfirmed');
    // Both pages of the road have a button named "确认支付", so each tap looks inside the page it is
    // meant for.
    act(() => void fireEvent.click(within(confirmed).getByRole('button', { name: '确认支付' })));
    const method = await shown('paymentMethod');
    act(() => void fireEvent.click(within(method).getByRole('button', { name: '确认支付' })));
    await settle();
    // Two steps back: from the payment method to the confirmation, then to the rent page, where
    // the reload is decided.
    act(() => void nav.pop());
    await settle();
    act(() => void nav.pop());
    await settle();
    expect([query.mock.calls.length, rows()[0]!.getAttribute('aria-checked')]).toEqual([reads, taken]);
  });

  // The second argument of a bill query is 1 for unpaid and 2 for paid. The calls must read
  // unpaid, paid, unpaid, each for page 0, which shows that the first tab was built anew and not
  // kept.
  it('loses the selection on another tab and loads again from page 0 on coming back', async () => {
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockImplementation(async () => [bill('2024-03', 1500)]);
    await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(rows()[0]!));
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '已缴' })));
    await settle();
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '待缴' })));
    await settle();
    expect([rows()[0]!.getAttribute('aria-checked'), query.mock.calls.map((c) => [c[0], c[1]])]).toEqual(['false', [[0, 1], [0, 2], [0, 1]]]);
  });
});

describe('money on the rent screens', () => {
  // Texts in document order, so the bills come first and the total last.
  const amounts = (root: HTMLElement) => [...root.querySelectorAll('.rent-amount')].map((el) => el.textContent);

  // Two formats are held apart: a bill's 1500 prints as 1500.0, while the total 1500 + 300.5
  // prints as 1800.5. The 980.0 comes from the fixture's default amount due, and 0.5 from the paid
  // fee set here.
  it('prints a bill\'s amount alone with one decimal for whole numbers, and a total without trailing zeros', async () => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-03', 1500, { paidFee: 0.5 }), bill('2024-02', 300.5)]);
    await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '全选' })));
    await settle();
    const tab = amounts(screen.getByTestId('payRent'));
    tap('去支付');
    const confirmed = await shown('billConfirmed');
    // The label's parent holds both label and amount, so its text joins the two. Only the first
    // bill's pair is compared.
    const card = within(confirmed).getAllByText(/^(应收金额|已收金额)$/).map((label) => label.parentElement?.textContent);
    expect([tab, amounts(confirmed), card.slice(0, 2)]).toEqual([['1500.0', '300.5', '1800.5'], ['1500.0', '300.5', '1800.5'], ['应收金额980.0', '已收金额0.5']]);
  });

  // An order's amount is a string and must pass through unformatted: 980 may not become 980.0 as a
  // bill's would. Matching up to the next label catches an added decimal.
  it.each([['980'], ['980.5']])('shows an order\'s amount %s as the server sent it, on its row and its page', async (total) => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([]);
    vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValue([order('ZF1', total)]);
    await openRoute('payRent');
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '订单' })));
    await settle();
    const row = amounts(screen.getByTestId('payRent'));
    act(() => void fireEvent.click(screen.getByText('2024-05')));
    expect([row, (await shown('orderInfo')).textContent]).toEqual([[total], expect.stringContaining(`缴纳金额：${total}订单时间`)]);
  });
});

describe('the paid tab', () => {
  it('loads the next page when the list is scrolled to its end', async () => {
    // Page 0 gives ten bills dated 2020 and page 1 two dated 2021, so no month appears twice in
    // the list.
    const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => bill(`20${20 + n}-${String(i + 1).padStart(2, '0')}`, 0, { paidFee: 980.0 }));
    // The unpaid tab opens first and queries too; it gets an empty list so that its rows can't add
    // to the count.
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockImplementation(async (pageNum, paid) => (paid === 1 ? [] : page(pageNum, pageNum === 0 ? 10 : 2)));
    await openRoute('payRent');
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '已缴' })));
    await settle();
    act(() => void fireEvent.scroll(screen.getByRole('tabpanel').querySelector('.tk-refresher__scroll')!));
    await afterFrame();
    await settle();
    // Only the paid queries count: pages 0 and 1, once each, with 10 + 2 = 12 rows on screen.
    expect([query.mock.calls.filter((c) => c[1] === 2).map((c) => c[0]), screen.getAllByText('980.0').length]).toEqual([[0, 1], 12]);
  });
});

describe('the tab bar', () => {
  // Distances are in pixels from the touch's start. 120 to the left with 10 of drift moves one tab
  // on; the same 120 with 200 downwards counts as a scroll, and 30 is too short.
  it.each([
    ['a swipe to the left', -120, 10, '已缴'],
    ['a mostly vertical drag', -120, 200, '待缴'],
    ['a short swipe', -30, 0, '待缴'],
  ])('%s shows the %s tab', async (_case, dx, dy, shown) => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([]);
    await openRoute('payRent');
    const view = screen.getByRole('tabpanel');
    act(() => {
      // The end point goes into changedTouches, because a lifted finger is no longer among the
      // active touches.
      fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    });
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(shown);
  });
});

describe('the payment method page', () => {
  // Builds the selection on the model directly and skips the two pages before this one. The bills
  // must be loaded before selectAll, which would otherwise have nothing to take. With the default
  // bills the total is 1800.5.
  async function opened(bills = [bill('2024-03', 1500), bill('2024-02', 300.5)]) {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue(bills);
    const model = new BillModel({ paid: unpaid });
    await model.initData();
    await model.selectAll();
    await openRoute('paymentMethod', model);
    return model;
  }

  // The channel is checked on the model as well as on screen, since the model is what the payment
  // is sent from.
  it('shows the exact total and keeps the chosen channel on the model', async () => {
    const model = await opened();
    expect(screen.getByTestId('rent-total').textContent).toBe('1800.5');
    act(() => void fireEvent.click(screen.getByText('云闪付支付')));
    expect(model.payType).toBe('CLOUD_QUICK_PAY');
    expect(screen.getByRole('radio', { name: /云闪付支付/ }).getAttribute('aria-checked')).toBe('true');
  });

  // Code 3 stands for a refusal. With blank words the app's own text takes their place, so the
  // tenant still sees one toast. An empty call list shows that the payment app was left alone.
  it.each([
    ['its words', '账单信息不一致', '账单信息不一致'],
    ['blank words', '', '服务器异常请重试'],
  ])('answered with another code and %s, shows one toast, opens no payment app and lifts the overlay', async (_case, msg, shown) => {
    await opened();
    vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(3, null, msg));
    tap('确认支付');
    await settle();
    expect([await toasts(), channel.calls, screen.queryByRole('progressbar')]).toEqual([[shown], [], null]);
  });

  // The note is looked for before the tap too, so its later presence can only come from the order.
  it('once the order is made, turns "确认支付" off and says where the order waits', async () => {
    await opened();
    vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(0, { qrCode: 'q' }));
    expect(screen.queryByText(orderWaitsText)).toBeNull();
    tap('确认支付');
    await settle();
    expect([(screen.getByRole('button', { name: '确认支付' }) as HTMLButtonElement).disabled, screen.getByRole('note').textContent]).toEqual([true, orderWaitsText]);
  });

  // The first read of the order list is empty, so the payment is sent and fails with 502. Later
  // reads hold ZF8, for the same contract, months and sum, 1500 + 300.5. It is offered, and the
  // number of sends stays at one.
  it('after a reply that was lost, offers the open order it made instead of a second one', async () => {
    await opened();
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockRejectedValue(new HttpError('response', { status: 502 }));
    // The server made the order before its reply was lost.
    vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValueOnce([]).mockResolvedValue([order('ZF8', '1800.50', { payYearMonth: '2024-03,2024-02', contractNumber: 'HT-1' })]);
    tap('确认支付');
    await settle();
    tap('确认支付');
    await settle();
    const offer = screen.getByRole('dialog');
    expect(offer.textContent).toContain('所选账单已有待支付订单（2024-03,2024-02）');
    // Confirming closes the dialog and opens the waiting order's own page.
    act(() => void fireEvent.click(within(offer).getByRole('button', { name: '确认' })));
    expect([send.mock.calls.length, (await shown('orderInfo')).textContent]).toEqual([1, expect.stringContaining('ZF8')]);
  });
});

describe('the payment method page and the payment app', () => {
  // The order exists although the payment app did not open, so the second tap must do nothing: one
  // send, one channel call and one toast for two taps. The technical error goes to the log alone.
  it('tells a payment app that could not be reached in the app\'s words, logs the channel\'s, and creates no second order', async () => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-03', 1500)]);
    const model = new BillModel({ paid: unpaid });
    await model.initData();
    model.tapRow(0);
    await openRoute('paymentMethod', model);
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(0, { msgType: 'trade.precreate' }));
    const logged: unknown[] = [];
    // Keeps the error objects themselves, so the check below can ask for the very failure the
    // channel raised.
    const unlog = addLogSink((record) => void (record.level === 'error' && logged.push(record.error)));
    // Set before the tap, since the channel is called as soon as the reply arrives.
    channel.failure = new ChannelUnavailableError();
    tap('确认支付');
    await settle();
    tap('确认支付');
    await settle();
    expect([await toasts(), send.mock.calls.length, channel.calls.length, logged]).toEqual([[payAppFailedText], 1, 1, [channel.failure]]);
    unlog();
  });
});

describe('the order detail', () => {
  // The last column covers both the presence of the cancel button and its outline; when the button
  // is absent, the class check falls back to false.
  it.each([
    ['WAIT_PAY', '待支付', 'var(--app-tag-grey)', true],
    ['PAY_SUCCESS', '支付成功', 'var(--app-red)', false],
    ['PAY_FAIL', '支付失败', 'var(--app-tag-grey)', false],
  ])('of an order %s: its tag and whether it can be paid or cancelled', async (payStatus, payStatusView, colour, buttons) => {
    await openRoute('orderInfo', order('ZF1', '980.00', { payStatus, payStatusView }));
    // The status text sits in a span of its own, and the element around it carries the background.
    const tag = screen.getByText(payStatusView).parentElement as HTMLElement;
    // "取消订单" keeps its grey, as an outline: a grey fill is how a disabled button looks.
    const cancel = screen.queryByRole('button', { name: '取消订单' });
    expect([tag.style.background, cancel !== null, cancel?.classList.contains('submit-button--outlined') ?? false]).toEqual([colour, buttons, buttons]);
  });

  // Eight digits are starred on screen between the first six and the last four, but the request
  // must carry all eighteen. The reply is a refusal, so the page stays open.
  it('masks the ID card it shows, and cancels with the whole number', async () => {
    const cancel = vi.spyOn(TenantRepository, 'cancelOlder').mockResolvedValue(reply(4, null, '只有待支付的订单可以取消'));
    await openRoute('orderInfo', order('ZF1', '980.00'));
    expect(screen.getByText(/320102\*{8}0012/)).toBeTruthy();
    tap('取消订单');
    await settle();
    expect(cancel).toHaveBeenCalledWith('320102198807150012', 'ZF1');
  });
});

describe('an action whose page closes after its success toast', () => {
  // What the shared cases need from a page: a way to open it, the request to hold back, the tap
  // that sends it and a check that nothing was lost.
  interface ClosingAction {
    name: string;
    open(): Promise<Opened<RouteName>>;

    request: 'cancelOlder' | 'saveInvoice';
    /** The tenant's tap that sends it, the form filled first. */
    send(): void;
    /** Whether the page still offers what the tenant had, after a reply that was not accepted. */
    kept(): boolean;
  }
  const actions: ClosingAction[] = [
    {
      name: 'the order\'s cancel',
      open: () => openRoute('orderInfo', order('ZF1', '980.00')),
      request: 'cancelOlder',
      send: () => tap('取消订单'),
      // An enabled button means the cancel can be tried again.
      kept: () => !(screen.getByRole('button', { name: '取消订单' }) as HTMLButtonElement).disabled,
    },
    {
      name: 'the invoice request',
      open: () => openRoute('invoiceInfo', { sum: '980', orderNum: 'ZF1,' }),
      request: 'saveInvoice',
      // Fills the form before submitting, so the name typed here can be looked for again after a
      // refusal.
      send: () => {
        act(() => void fireEvent.click(screen.getByRole('radio', { name: '个人/非企业单位' })));
        type('填写发票抬头', '张伟');
        type('填写电子邮件', 'zw@example.com');
        tap('提交');
      },
      kept: () => (screen.getByPlaceholderText('填写发票抬头') as HTMLInputElement).value === '张伟',
    },
  ];

  type Leave = (opened: Opened<RouteName>) => void;
  // Goes through maybePop, which asks the route first, where a plain pop would leave at once.
  const backKey: Leave = ({ nav }) => void nav.maybePop();
  const appBar: Leave = () => tap('返回');
  // Columns: name, when the page is left, how, the server's answer, the value the opener gets, and
  // the toasts. 'open' as the value means the page has not closed.
  const cases: Array<[string, 'toast' | 'running' | null, Leave | null, ReturnType<typeof reply>, unknown, string[]]> = [
    ['left by the back key while the success toast shows, gives its opener true', 'toast', backKey, reply(0, null, '操作成功'), true, ['操作成功']],
    ['left by the app bar while the success toast shows, gives its opener true', 'toast', appBar, reply(0, null, '操作成功'), true, ['操作成功']],
    ['left by the back key while the request runs, then accepted, gives its opener true', 'running', backKey, reply(0, null, '操作成功'), true, ['操作成功']],
    ['left by the app bar while the request runs, then accepted, gives its opener true', 'running', appBar, reply(0, null, '操作成功'), true, ['操作成功']],
    ['accepted with blank words, toasts nothing and closes with true', null, null, reply(0, null, ''), true, []],
    ['answered with another code, shows its words and keeps the form', null, null, reply(3, null, '稍后再试'), 'open', ['稍后再试']],
    ['answered with another code and blank words, shows the app\'s and keeps the form', null, null, reply(3, null, ''), 'open', ['服务器异常请重试']],
  ];

  // Seven cases for each of the two actions, fourteen tests. The action itself goes last, behind
  // the columns the title prints.
  it.each(actions.flatMap((action) => cases.map((c) => [action.name, ...c, action] as const)))(
    '%s, %s',
    async (_name, _case, leaveWhen, leave, answer, result, shown, action) => {
      const opened = await action.open();
      // The reply is held until the test releases it, which makes room to leave the page while the
      // request is still running.
      const held = later<ReturnType<typeof reply>>();
      const sent = vi.spyOn(TenantRepository, action.request).mockReturnValue(held.promise);
      // Starts as 'open' and changes only when the route is popped, so a page that stays compares
      // equal to the refused cases.
      let popped: unknown = 'open';
      void opened.popped.then((value) => (popped = value));
      // Started after the page is open, so that only the toast and the closing run on the fake
      // clock.
      vi.useFakeTimers();
      try {
        action.send();
        // Leaving comes before the answer here, and the opener must still get true once the reply
        // is accepted.
        if (leaveWhen === 'running') act(() => leave!(opened));
        await act(async () => held.resolve(answer));
        const told = await toasts();
        if (leaveWhen === 'toast') act(() => leave!(opened));
        // Two seconds on the fake clock let the toast run out and the page close by itself.
        await act(() => vi.advanceTimersByTimeAsync(2000));
        const stays = result === 'open';
        // The stack holds two routes while the page stays and one after it closed. kept() is asked
        // only when the page stays, because its elements are gone otherwise.
        expect([popped, told, sent.mock.calls.length, opened.stack().length, !stays || action.kept()]).toEqual([result, shown, 1, stays ? 2 : 1, true]);
      } finally {
        // In a finally block, so a failed assertion does not leave the fake clock running for the
        // tests after it.
        vi.useRealTimers();
      }
    },
  );
});
