import { describe, expect, it } from 'vitest';
import { ReleasePass } from '#/model/release_pass';
import { Report } from '#/model/report';

// Written in the order the server sends and the pass reads its keys.
const passText = `{"id":"12","roomNum":"301","phone":"13800000000","projectId":3,"ownerName":"张三","ownerId":"o-1",
  "actualAgent":"李四","actualAgentPhone":"13900000000","moveingGoods":"沙发一张","movingType":"BIG",
  "dateOfApplication":"2020-06-01","effectiveDate":"2020-06-05","releaseBarStatus":"REJECTED","roomNumber":"301",
  "buildingName":"3号楼","refuseReason":"物品不符","unit":"2"}`;

const passWriteOrder = [
  'id', 'roomNum', 'phone', 'projectId', 'ownerName', 'ownerId', 'actualAgent', 'actualAgentPhone', 'moveingGoods',
  'movingType', 'dateOfApplication', 'effectiveDate', 'releaseBarStatus', 'roomNumber', 'unit', 'buildingName', 'refuseReason',
];

const reportText = `{"id":"r-1","ownerName":"张三","ownerPhone":"13800000000","ownerId":7,"pictureUrl":"/a.jpg,/b.jpg",
  "reportdetail":"楼道灯坏了","reportStatus":"ANSWERED","reportTitle":"楼道灯","respondent":"PROPERTYCOMPANY",
  "replyContent":"已修复","createAt":"2020-06-01 10:00:00"}`;

const castFailure = (key: string) => expect.objectContaining({ name: 'CastError', key });

describe('release passes read and write back', () => {
  it('keeps every value and writes "unit" before "buildingName"', () => {
    const json = JSON.parse(passText) as Record<string, unknown>;
    const out = ReleasePass.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(passWriteOrder);
    expect(out).toEqual(json);
  });

  it('a pass with only id and status writes all seventeen keys, the rest null', () => {
    const out = ReleasePass.fromJson(JSON.parse('{"id":"12","releaseBarStatus":"CREATING"}')).toJson();
    expect(Object.keys(out)).toEqual(passWriteOrder);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['id', '12'], ['releaseBarStatus', 'CREATING']]);
  });

  it('is built by hand from some fields, the others null', () => {
    const pass = new ReleasePass({ phone: '13800000000', ownerName: '张三', projectId: 3, unit: undefined });
    expect(pass.toJson()).toMatchObject({ id: null, phone: '13800000000', ownerName: '张三', projectId: 3, unit: null });
    expect(new ReleasePass().toJson()).toEqual(ReleasePass.fromJson({}).toJson());
  });
});

describe('reports read and write back', () => {
  it.each<[string, string]>([
    ['a full report', reportText],
    ['an unknown status', '{"reportStatus":"CLOSED"}'],
  ])('%s keeps its values in table order, absent keys as null', (_, text) => {
    const json = JSON.parse(reportText) as Record<string, unknown>;
    const given = JSON.parse(text) as Record<string, unknown>;
    const out = Report.fromJson(given).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual({ ...Object.fromEntries(Object.keys(json).map((k) => [k, null])), ...given });
  });
});

describe('pass and report keys take only their own type', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a pass projectId 3', () => ReleasePass.fromJson(JSON.parse('{"projectId":3}')).projectId, 3],
    ['a report ownerId 7', () => Report.fromJson(JSON.parse('{"ownerId":7}')).ownerId, 7],
  ])('%s is read', (_, value, expected) => {
    expect(value()).toBe(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a pass projectId as text', () => ReleasePass.fromJson(JSON.parse('{"projectId":"3"}')), 'projectId'],
    ['a pass projectId as real', () => ReleasePass.fromJson(JSON.parse('{"projectId":3.5}')), 'projectId'],
    ['a pass phone as number', () => ReleasePass.fromJson(JSON.parse('{"phone":13800000000}')), 'phone'],
    ['a pass unit as number', () => ReleasePass.fromJson(JSON.parse('{"unit":2}')), 'unit'],
    ['a report ownerId as text', () => Report.fromJson(JSON.parse('{"ownerId":"7"}')), 'ownerId'],
    ['a report id as number', () => Report.fromJson(JSON.parse('{"id":1}')), 'id'],
    ['a report reportStatus as boolean', () => Report.fromJson(JSON.parse('{"reportStatus":true}')), 'reportStatus'],
  ])('%s fails', (_, decode, key) => {
    expect(decode).toThrow(castFailure(key));
  });
});
