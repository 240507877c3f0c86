// Test support for pages that need somebody signed in: a stored member and the server's answers.
import { StorageManager } from '#/config/storage_manager';
import { ResponseData } from '#/net/api';
import { StorageKeys } from '#/utils/const_util';

export const memberJson = {
  id: 'm1',
  idCard: '320102198807150012',
  phone: '13912340001',
  name: '张伟',
  emergencyContact: '张敏',
  mobilePhone: '13812345678',
  isAuthorityNo: false,
  isBind: true,
};

/** Stores a signed-in member, as a sign-in before the app started would have. */
export function storeMember(fields: Partial<typeof memberJson> | Record<string, unknown> = {}): void {
  StorageManager.localStorage.setItem(StorageKeys.member, { ...memberJson, ...fields });
}

export const ok = (data: unknown = null) => new ResponseData(0, '操作成功', data);
