/*
 * Opens the invoice pages by route name, with TenantRepository's methods replaced by spies, and
 * checks what a member would see and what would be sent. Where a page loads or sends data, the spy
 * is set before openRoute, since loading begins with the page; settle then lets pending work
 * finish before the DOM is read. Several tests gather their findings into one array, so a failure
 * shows them side by side.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, settle, setUpPageTests, tap, toasts, type } from '#/testing/page_test_kit';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import { storeMember } from '#/testing/member_fixture';
import { invoice, order, reply } from '#/testing/rent_test_kit';

setUpPageTests();
// The pages read the member once, while building their models, so it has to be stored before a
// route is opened.
beforeEach(() => storeMember());

describe('the invoice list', () => {
  it('with no order awaiting an invoice shows the empty placeholder and only the disabled button', async () => {
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue([]);
    await openRoute('invoiceList');
    await settle();
    // Presence is proved by getByText, which throws when nothing matches; absence needs
    // queryByText, which returns null instead.
    expect([screen.getByText('刷新一下'), (screen.getByRole('button', { name: '申请提交' }) as HTMLButtonElement).disabled, screen.queryByText(/开票金额/)]).toEqual([
      expect.anything(), true, null,
    ]);
  });

  // The order does get ticked, yet its sum comes out as "0", the text that disables the button.
  // Both facts are checked, so the test cannot pass merely because the tap was ignored.
  it('keeps an order of 0.00 alone from being applied for', async () => {
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue([order('A', '0.00')]);
    await openRoute('invoiceList');
    await settle();
    act(() => void fireEvent.click(screen.getByRole('checkbox')));
    expect([screen.getByRole('checkbox').getAttribute('aria-checked'), (screen.getByRole('button', { name: '申请提交' }) as HTMLButtonElement).disabled]).toEqual(['true', true]);
  });

  it('animates a mark only when it changes: the old one scales out, the new one in', async () => {
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue([order('A', '980.00')]);
    // With reduced motion on, Mark keeps no leaving icon and there would be nothing to observe.
    setReduceMotion(false);
    try {
      await openRoute('invoiceList');
      await settle();
      // Lists the icons in motion as pairs of direction and icon name. The direction is what
      // follows "--" in the class: "invoice-card__mark-icon--out" gives "out".
      const moving = () => [...document.querySelectorAll('[class*="invoice-card__mark-icon--"]')].map((el) => [el.className.split('--')[1], el.querySelector('svg')?.dataset.icon]);
      const atRest = moving();
      act(() => void fireEvent.click(screen.getByRole('checkbox')));
      const changing = moving();
      // Fired by hand, since this event is what makes Mark drop the old icon.
      act(() => void fireEvent.animationEnd(document.querySelector('.invoice-card__mark-icon--out')!));
      expect([atRest, changing, moving()]).toEqual([[], [['out', 'radio_button_unchecked'], ['in', 'check_circle']], []]);
    } finally {
      // Restored in finally, so a failed expectation does not leave motion on for the tests after
      // it.
      setReduceMotion(true);
    }
  });

  it('hands the form the exact sum and the order numbers in the order ticked', async () => {
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue([order('A1', '100.10'), order('B2', '200.20')]);
    const { nav } = await openRoute('invoiceList');
    await settle();
    const push = vi.spyOn(nav, 'pushNamed');
    const [a, b] = screen.getAllByRole('checkbox');
    // B2 is ticked before A1, against the list order, so the expected "B2,A1," shows that tick
    // order decides. Each number is followed by a comma, the last one too, and 100.10 plus 200.20
    // is handed over as "300.3".
    act(() => void fireEvent.click(b!));
    act(() => void fireEvent.click(a!));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '申请提交' })));
    expect(push).toHaveBeenCalledWith('invoiceInfo', { sum: '300.3', orderNum: 'B2,A1,' });
  });
});

describe('the invoice request form', () => {
  it('upper-cases a tax number as it is typed, so a lower-case one is sent as the check reads it', async () => {
    const send = vi.spyOn(TenantRepository, 'saveInvoice').mockResolvedValue(reply(0, null, '发票申请已提交'));
    await openRoute('invoiceInfo', { sum: '980', orderNum: 'A1,' });
    type('填写发票抬头', '某某公司');
    type('填写税号', '91320100ma1xxxxx0a');
    type('填写电子邮件', 'zw@example.com');
    tap('提交');
    await settle();
    // The field and the sent value are compared separately: upper-casing only the display or only
    // the payload would fail.
    expect([(screen.getByPlaceholderText('填写税号') as HTMLInputElement).value, (send.mock.calls[0]?.[0] as Record<string, unknown> | undefined)?.dutyParagraph, await toasts()]).toEqual([
      '91320100MA1XXXXX0A', '91320100MA1XXXXX0A', ['发票申请已提交'],
    ]);
  });
});

describe('the invoice details', () => {
  it('shows "重开发票" and "重发发票", which do nothing, as disabled', async () => {
    // No repository spy is needed: the page takes its whole invoice from the route argument.
    await openRoute('invoiceDetails', invoice());
    expect(['重开发票', '重发发票'].map((name) => (screen.getByRole('button', { name }) as HTMLButtonElement).disabled)).toEqual([true, true]);
  });
});

describe('the invoice records', () => {
  it('shows a record as sent, with "-" for a missing title and status and nothing for a missing time', async () => {
    vi.spyOn(TenantRepository, 'queryRecord').mockResolvedValue([
      invoice({ invoiceRise: null, createdAt: null, invoiceStatusViwe: null, payTotal: '12.50' }),
      invoice({ id: 'I-2', invoiceStatusViwe: '已开票' }),
    ]);
    await openRoute('invoiceRecord');
    await settle();
    // Other buttons may be on the page, so the rows are picked out by their card class.
    const [first, second] = screen.getAllByRole('button').filter((b) => b.className.includes('invoice-card'));
    // In "--12.50元" the first dash is the missing status and the second the missing title; the
    // missing time adds nothing in front.
    expect([first!.textContent, second!.textContent]).toEqual(['--12.50元', '2024-05-06 15:20:00已开票张伟980.00元']);
  });
});
