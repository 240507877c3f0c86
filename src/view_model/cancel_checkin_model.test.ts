/*
 * Checks that confirming a cancellation hands its three values on unchanged, and that a second
 * confirmation after an accepted one is answered "locked" without another request.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { CancelCheckInModel } from './cancel_checkin_model';

afterEach(() => vi.restoreAllMocks());

it('sends the registration, the code and the service type, and once accepted sends no more', async () => {
  // Code 0 makes the first outcome "accepted"; the recorded calls must then stay at one.
  const send = vi.spyOn(TenantRepository, 'cancelCheckIn').mockResolvedValue(new ResponseData(0, '取消登记成功', null));
  const model = new CancelCheckInModel();
  const outcomes = [await model.confirm('H-1', '123456', 'reg'), await model.confirm('H-1', '123456', 'reg')];
  expect([outcomes.map((o) => o.status), send.mock.calls]).toEqual([['accepted', 'locked'], [['H-1', '123456', 'reg']]]);
});
