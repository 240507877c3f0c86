import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, settle, setUpPageTests } from '#/testing/page_test_kit';
import { storeMember } from '#/testing/member_fixture';
import { invoice, order } from '#/view_model/rent_test_kit';

setUpPageTests();
beforeEach(() => storeMember());

describe('the invoice list', () => {
  it('with no order awaiting an invoice shows the empty placeholder and only the disabled button', async () => {
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue([]);
    await openRoute('invoiceList');
    await settle();
    expect([screen.getByText('刷新一下'), (screen.getByRole('button', { name: '申请提交' }) as HTMLButtonElement).disabled, screen.queryByText(/开票金额/)]).toEqual([
      expect.anything(), true, null,
    ]);
  });

  it('keeps an order of 0.00 alone from being applied for', async () => {
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue([order('A', '0.00')]);
    await openRoute('invoiceList');
    await settle();
    act(() => void fireEvent.click(screen.getByRole('checkbox')));
    expect([screen.getByRole('checkbox').getAttribute('aria-checked'), (screen.getByRole('button', { name: '申请提交' }) as HTMLButtonElement).disabled]).toEqual(['true', true]);
  });

  it('hands the form the exact sum and the order numbers in the order ticked', async () => {
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue([order('A1', '100.10'), order('B2', '200.20')]);
    const { nav } = await openRoute('invoiceList');
    await settle();
    const push = vi.spyOn(nav, 'pushNamed');
    const [a, b] = screen.getAllByRole('checkbox');
    act(() => void fireEvent.click(b!));
    act(() => void fireEvent.click(a!));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '申请提交' })));
    expect(push).toHaveBeenCalledWith('invoiceInfo', { sum: '300.3', orderNum: 'B2,A1,' });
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
    const [first, second] = screen.getAllByRole('button').filter((b) => b.className.includes('invoice-card'));
    expect([first!.textContent, second!.textContent]).toEqual(['--12.50元', '2024-05-06 15:20:00已开票张伟980.00元']);
  });
});
