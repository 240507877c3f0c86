import { describe, expect, it } from 'vitest';
import { castFailure, field, read, writtenAsRead, type Reader } from '#/testing/record_test_kit';
import { BoutiqueDetail } from '#/model/boutique_detail';
import { Hire } from '#/model/hire';
import { HireType } from '#/model/hire_type';
import { NoticeBook, NoticeWorkArea, SuitTypeList } from '#/model/notice_work_area';

const noticeBookText = `{"id":"nb1","noticeName":"登记告知书","noticeBrief":"请仔细阅读","noticeContent":"<p>告知</p>",
  "noticeType":"REG","deleted":false,"createdAt":"2020-05-01T10:00:00","updatedAt":null}`;

const workAreaText = `{"110000":{"110100":{"name":"北京市","alpha":"B"}},"110100":{"110101":{"name":"东城区","alpha":"D"}}}`;

// Read as workArea, noticeBook, suitTypeList; written with the notice first.
const noticeWorkAreaText = `{"workArea":${workAreaText},"noticeBook":${noticeBookText},
  "suitTypeList":[{"dataDictId":3,"code":"3","name":"小套型"},{"dataDictId":4,"code":"4","name":"中套型"}]}`;

const hireText = `{"id":"h1","planName":"2020年第一批","projectName":"幸福里","projectAddr":"和平路1号","houseName":null,
  "createdAt":"2020-05-02T10:00:00","cancelTime":null,"imgUrl":"/img/1.jpg","buildingArea":"45","projectRent":"25.5",
  "status":"0","eightStatus":"-1","signStatus":"0","queueNum":"12","serialNum":"S1","reviewStatus":"0",
  "reviewDate":null,"eightNoReason":null,"checkTime":null,"itemId":"i1","houseId":null,
  "startTime":"2020-05-01T09:00:00","endTime":"2020-05-31T18:00:00","suitType":"3","serviceType":"reg",
  "queueNumberShow":"12"}`;

const boutiqueText = '{"title":"精品项目","summary":"简介","content":"<p>正文</p>"}';


describe('registration records read and write back', () => {
  it.each<[string, Reader, string]>([
    ['NoticeBook', NoticeBook.fromJson, noticeBookText],
    ['Hire', Hire.fromJson, hireText],
    ['BoutiqueDetail', BoutiqueDetail.fromJson, boutiqueText],
    ['SuitTypeList', SuitTypeList.fromJson, '{"dataDictId":5,"code":"5","name":"大套型"}'],
  ])('%s keeps every value and key order; from {} every key is null', (_, reader, text) => {
    writtenAsRead(reader, text);
    const empty = read(reader, '{}').toJson();
    expect(Object.keys(empty)).toEqual(Object.keys(JSON.parse(text) as object));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('the sheet material writes the notice first, then the region data unchanged, then the flat types', () => {
    const json = JSON.parse(noticeWorkAreaText) as Record<string, unknown>;
    const out = read(NoticeWorkArea.fromJson, noticeWorkAreaText).toJson();
    expect(Object.keys(out)).toEqual(['noticeBook', 'workArea', 'suitTypeList']);
    expect(JSON.stringify(out.workArea)).toBe(workAreaText);
    expect(out).toEqual(json);
  });

  it.each<[string, string, string[]]>([
    ['only the notice', `{"noticeBook":${noticeBookText}}`, ['noticeBook']],
    ['empty region data', '{"workArea":{}}', ['workArea']],
    ['nothing', '{"workArea":null,"noticeBook":null,"suitTypeList":null}', []],
  ])('sheet material with %s writes only what is set', (_, text, keys) => {
    expect(Object.keys(read(NoticeWorkArea.fromJson, text).toJson())).toEqual(keys);
  });
});

describe('registration keys take only their own kind', () => {
  it.each<[string, Reader, string, string, unknown]>([
    ['absent region data', NoticeWorkArea.fromJson, '{}', 'workArea', null],
    ['empty region data', NoticeWorkArea.fromJson, '{"workArea":{}}', 'workArea', {}],
    ['an empty flat-type list', NoticeWorkArea.fromJson, '{"suitTypeList":[]}', 'suitTypeList', []],
    ['a deleted flag', NoticeBook.fromJson, '{"deleted":true}', 'deleted', true],
    ['a status text', Hire.fromJson, '{"status":"0"}', 'status', '0'],
  ])('%s is read', (_, reader, text, key, value) => {
    expect(field(reader, text, key)).toEqual(value);
  });

  it.each<[string, Reader, string, string]>([
    ['region data as a list', NoticeWorkArea.fromJson, '{"workArea":[]}', 'workArea'],
    ['region data as a text', NoticeWorkArea.fromJson, '{"workArea":"110000"}', 'workArea'],
    ['a notice as a text', NoticeWorkArea.fromJson, '{"noticeBook":"告知"}', 'noticeBook'],
    ['a null flat type', NoticeWorkArea.fromJson, '{"suitTypeList":[null]}', 'suitTypeList[0]'],
    ['flat types as an object', NoticeWorkArea.fromJson, '{"suitTypeList":{}}', 'suitTypeList'],
    ['a deleted flag 0', NoticeBook.fromJson, '{"deleted":0}', 'deleted'],
    ['a dataDictId as text', SuitTypeList.fromJson, '{"dataDictId":"3"}', 'dataDictId'],
    ['a flat-type code as number', SuitTypeList.fromJson, '{"code":3}', 'code'],
    ['a registration status 0 as number', Hire.fromJson, '{"status":0}', 'status'],
    ['a queue number as number', Hire.fromJson, '{"queueNumberShow":12}', 'queueNumberShow'],
    ['an article body as boolean', BoutiqueDetail.fromJson, '{"content":false}', 'content'],
  ])('%s fails', (_, reader, text, key) => {
    expect(() => read(reader, text)).toThrow(castFailure(key));
  });
});

describe('registration display texts', () => {
  it.each<[string, string, string, string]>([
    ['{"status":"0","eightStatus":"-1"}', '已登记', '待审核', 'registered, waiting'],
    ['{"status":"0","eightStatus":"1"}', '已登记', '审核通过', 'registered, passed'],
    ['{"status":"0","eightStatus":"2"}', '已登记', '审核不通过', 'registered, refused'],
    ['{"status":"1","eightStatus":"1"}', '已取消', '审核通过', 'cancelled'],
    ['{}', '已取消', '审核不通过', 'no status at all'],
  ])('%s shows %s / %s (%s)', (text, status, review) => {
    const hire = Hire.fromJson(JSON.parse(text));
    expect([hire.statusText, hire.eightStatusText]).toEqual([status, review]);
  });

  it.each<[string, string]>([
    ['{"suitType":"3"}', '小套型'],
    ['{"suitType":"4"}', '中套型'],
    ['{"suitType":"5"}', '大套型'],
    ['{"suitType":"6"}', ''],
    ['{"suitType":"constructor"}', ''],
    ['{}', ''],
  ])('%s is the flat type "%s"', (text, expected) => {
    expect(Hire.fromJson(JSON.parse(text)).suitTypeText).toBe(expected);
  });

  it.each<[string, string]>([
    ['{"serviceType":"rent"}', '实时配租详情'],
    ['{"serviceType":"first"}', '快速配租详情'],
    ['{"serviceType":"reg"}', '公开配租详情'],
    ['{"serviceType":"other"}', 'other配租详情'],
    ['{}', '配租详情'],
  ])('%s titles the detail page "%s"', (text, expected) => {
    expect(Hire.fromJson(JSON.parse(text)).detailTitle).toBe(expected);
  });

  it.each<[string, string]>([
    [boutiqueText, '<p>正文</p>'],
    ['{"title":"精品项目"}', '无'],
  ])('boutique %s shows "%s"', (text, expected) => {
    expect(BoutiqueDetail.fromJson(JSON.parse(text)).contentText).toBe(expected);
  });

  it('the sheet sends allocation codes that differ from the service types of registrations', () => {
    expect([HireType.first, HireType.open, HireType.realtime]).toEqual(['FIRST', 'REG', 'PEIZHU']);
  });
});
