// The cancellation page: the code field and its button, one request per attempt, and a close
// with true that happens once, however the user leaves after the server accepted.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, refusal, setUpPageTests, toasts } from '#/testing/page_test_kit';
import { storeMember } from '#/testing/member_fixture';
import { CustomUnderlineInputBorder } from './cancel_check_in_page';
import { heldReplies } from '#/testing/tenancy_test_kit';

setUpPageTests();
// Restored after each test, even a failed one, so that the next page does not open on a frozen
// clock.
afterEach(() => vi.useRealTimers());

const accepted = new ResponseData(0, '取消登记成功', null);

async function open() {
  storeMember({ phone: '13912340001' });
  const opened = await openRoute('cancelCheckIn', { id: 'H-100003', serviceType: 'reg' });
  // Each request stays pending until the test answers it by its index, which leaves room to tap
  // again while one is under way.
  const replies = heldReplies<ResponseData>();
  const send = vi.spyOn(TenantRepository, 'cancelCheckIn').mockImplementation(() => replies.next());
  let result: unknown = 'open';
  void opened.popped.then((value) => (result = value));
  return { ...opened, replies, send, result: () => result };
}

const typeCode = (code: string) => act(() => void fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } }));
const confirm = () => screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
const tapConfirm = () => act(() => void fireEvent.click(confirm()));
/**
 * The async form also lets promise callbacks run between timers, so a close that follows a timer
 * is done on return.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the form', () => {
  it('shows the member\'s number in full and enables "确定" only with a code', async () => {
    await open();
    expect(screen.getByText('13912340001')).toBeTruthy();
    const states = [confirm().disabled];
    typeCode('1');
    states.push(confirm().disabled);
    typeCode('');
    states.push(confirm().disabled);
    // Eight digits are typed and the counter reads 6/6: the excess is cut off.
    typeCode('12345678');
    expect([...states, screen.getByText('6/6') !== null]).toEqual([true, false, true, true]);
  });

  it('asks for the code for this registration, and sends the code typed with it', async () => {
    const sendCode = vi.spyOn(TenantRepository, 'cancelCheckInSendCode').mockResolvedValue();
    const { send } = await open();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    // The leading zero must survive, so the code has to travel as text and not as a number.
    typeCode('024680');
    tapConfirm();
    expect([sendCode.mock.calls, send.mock.calls]).toEqual([[['H-100003', 'reg']], [['H-100003', '024680', 'reg']]]);
  });

  it('draws six underlines, one under each cell, the first half a letter space in', () => {
    const border = new CustomUnderlineInputBorder({ textSize: 50, letterSpace: 30, textLength: 6, borderSide: { color: '#000', width: 2, style: 'solid' } });
    border.textWidth = 28;
    // A dash is as long as textWidth, 28, and the next starts 28 + 30 = 58 further on. The first
    // begins at 30 / 2 = 15, so the sixth runs from 15 + 5 × 58 = 305 to 333.
    expect(border.dashes()).toEqual([[15, 43], [73, 101], [131, 159], [189, 217], [247, 275], [305, 333]]);
  });
});

describe('confirming', () => {
  it('sends once for a double tap, shows the server\'s message and closes with true when the toast is gone', async () => {
    const { replies, send, result } = await open();
    typeCode('123456');
    // Switched on after the page has opened on real timers, but before the tap, so that the
    // delayed close is set on the fake clock.
    vi.useFakeTimers();
    tapConfirm();
    tapConfirm();
    await replies.answer(0, accepted);
    // The third tap comes after the acceptance, while the toast still shows, and must not send
    // either.
    tapConfirm();
    expect([send.mock.calls.length, await toasts(), result()]).toEqual([1, ['取消登记成功'], 'open']);
    await advance(1500);
    expect(result()).toBe(true);
  });

  it('closes with true at once when the user goes back while the toast shows; the late close pops nothing', async () => {
    const { nav, replies, result, stack } = await open();
    typeCode('123456');
    vi.useFakeTimers();
    tapConfirm();
    await replies.answer(0, accepted);
    await act(async () => void (await nav.maybePop()));
    expect(result()).toBe(true);
    // Another page is put on top so that a late close popping whatever is uppermost would be
    // noticed. The 2000 ms run past the 1500 ms after which the accepted case closes.
    act(() => void nav.pushNamed('aboutUs'));
    const above = nav.currentRoute;
    await advance(2000);
    expect([stack(), nav.currentRoute === above]).toEqual([['/', 'slide'], true]);
  });

  it('after a refusal stays with the code as typed; a second, accepted try closes the page', async () => {
    const { replies, result } = await open();
    typeCode('111111');
    vi.useFakeTimers();
    tapConfirm();
    await act(async () => replies.answer(0, Promise.reject(refusal('验证码错误或已失效')) as never));
    expect([await toasts(), (screen.getByLabelText('验证码') as HTMLInputElement).value]).toEqual([['验证码错误或已失效'], '111111']);
    tapConfirm();
    await replies.answer(1, accepted);
    await advance(1500);
    // A count of two shows that the refusal released the block on repeated sending.
    expect([replies.count(), result()]).toEqual([2, true]);
  });

  it('shows the words of a reply of another code and stays open', async () => {
    const { replies, result } = await open();
    typeCode('111111');
    vi.useFakeTimers();
    tapConfirm();
    // This reply resolves instead of rejecting, yet its code is 2 and not 0, so arriving without
    // an error is not enough to close the page.
    await replies.answer(0, new ResponseData(2, '处理中', null));
    expect(await toasts()).toEqual(['处理中']);
    await advance(2000);
    expect(result()).toBe('open');
  });
});
