// The account records: reading every key with its own kind, writing back in the same order.
import { describe, expect, it } from 'vitest';
import { accountsJson } from '../../server/seed/accounts';
import { Area } from './area';
import { CastError, type JsonMap } from './json_cast';
import { LoginUser } from './login_user';
import { Member } from './member';
import { NcHouse } from './nc_house';
import { PriorityTypes } from './priority_types';
import { SuitType } from './suit_type';
import { RentStatus, UserInfo } from './user_info';

const [filed] = JSON.parse(accountsJson) as Array<{ member: JsonMap; userInfo: JsonMap }>;
const seedUserInfo: JsonMap = { ...filed!.userInfo, member: filed!.member };

function castFailure(read: () => unknown): CastError {
  try {
    read();
  } catch (error) {
    if (error instanceof CastError) return error;
    throw error;
  }
  throw new Error('expected a cast failure');
}

describe('reading a value of another kind fails, naming the key', () => {
  it.each<[string, () => unknown, string]>([
    ['Member.isBind as the text true', () => Member.fromJson({ isBind: 'true' }), 'isBind'],
    ['Member.id as a number', () => Member.fromJson({ id: 42 }), 'id'],
    ['Member.isAuthorityNo as 1', () => Member.fromJson({ isAuthorityNo: 1 }), 'isAuthorityNo'],
    ['NcHouse.buildingArea as a number', () => NcHouse.fromJson({ buildingArea: 65.32 }), 'buildingArea'],
    ['NcHouse.projectId as a text', () => NcHouse.fromJson({ projectId: '3' }), 'projectId'],
    ['UserInfo.isvalid with a fraction', () => UserInfo.fromJson(JSON.parse('{"isvalid":0.5}')), 'isvalid'],
    ['SuitType.dataDictId as a text', () => SuitType.fromJson({ dataDictId: '101' }), 'dataDictId'],
    ['PriorityTypes.seq as a boolean', () => PriorityTypes.fromJson({ seq: true }), 'seq'],
    ['Area.sixArea as a text', () => Area.fromJson({ sixArea: 'Y' }), 'sixArea'],
    ['UserInfo.area as a text', () => UserInfo.fromJson({ area: '玄武区' }), 'area'],
    ['UserInfo.suitType as an object', () => UserInfo.fromJson({ suitType: { code: 'A' } }), 'suitType'],
    ['a null element of UserInfo.priorityTypes', () => UserInfo.fromJson({ priorityTypes: [{ name: 'a' }, null] }), 'priorityTypes[1]'],
    ['LoginUser.token as a number', () => LoginUser.fromJson({ token: 123 }), 'token'],
    ['LoginUser.member as a list', () => LoginUser.fromJson({ member: [] }), 'member'],
    ['a record that is not an object', () => Member.fromJson(null), 'Member'],
  ])('%s', (_case, read, key) => {
    expect(castFailure(read).key).toBe(key);
  });
});

describe('reading', () => {
  it('takes an integer key written with a zero fraction, since JSON cannot tell 1 from 1.0', () => {
    expect(UserInfo.fromJson(JSON.parse('{"isvalid":1.0}')).isvalid).toBe(1);
  });

  it.each([
    ['absent', {}, null],
    ['null', { priorityTypes: null }, null],
    ['an empty array', { priorityTypes: [] }, []],
  ])('a UserInfo whose priorityTypes is %s has the list %j', (_case, json, expected) => {
    expect(UserInfo.fromJson(json).priorityTypes).toEqual(expected);
  });

  it('reads the nested records of a whole filing record', () => {
    const info = UserInfo.fromJson(seedUserInfo);
    expect(info.area).toEqual(new Area({ id: '320102', name: '玄武区', cityId: '320100', sixArea: true }));
    expect(info.shouldSuitType).toEqual(new RentStatus({ code: 'TWO_ROOM', name: '两室一厅' }));
    expect(info.priorityTypes?.map((p) => p.name)).toEqual(['低保家庭', '优抚对象']);
    expect(info.ncHouse?.buildingArea).toBe('65.32');
    expect(info.ncHouse?.printNum).toBe(0);
    expect(info.member?.isAuthorityNo).toBe(true);
  });
});

describe('writing', () => {
  it('gives back every key of a whole filing record in reading order, the project name included', () => {
    const json = UserInfo.fromJson(seedUserInfo).toJson();
    expect(json).toEqual(seedUserInfo);
    expect(Object.keys(json)).toEqual(Object.keys(seedUserInfo));
    expect(Object.keys(json.ncHouse as JsonMap)).toEqual(Object.keys(seedUserInfo.ncHouse as JsonMap));
  });

  it('keeps the project name of a filing record read back from storage', () => {
    const stored = JSON.parse(JSON.stringify(UserInfo.fromJson({ projectName: '青溪家园' }).toJson())) as unknown;
    expect(UserInfo.fromJson(stored).projectName).toBe('青溪家园');
  });

  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['a LoginUser without member', LoginUser.fromJson({ type: 'password', token: 't' }), { type: 'password', token: 't' }],
    ['a LoginUser with member', LoginUser.fromJson({ token: 't', member: { id: 'm' } }), { type: null, member: new Member({ id: 'm' }).toJson(), token: 't' }],
    ['an empty UserInfo', UserInfo.fromJson({}), { isvalid: null, projectName: null }],
    ['a UserInfo with empty lists', UserInfo.fromJson({ suitType: [], priorityTypes: [] }), { suitType: [], isvalid: null, projectName: null, priorityTypes: [] }],
    ['an empty Area', Area.fromJson({}), { id: null, name: null, cityId: null, sixArea: null }],
  ])('%s writes plain keys even when null and nested ones only when set', (_case, rec, expected) => {
    const json = rec.toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('writes a Member back as it was read', () => {
    const json = filed!.member;
    expect(Member.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(Member.fromJson({}).toJson())).toEqual(Object.keys(json));
  });
});
