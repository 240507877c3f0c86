import { describe, expect, it } from 'vitest';
import { News } from '#/model/news';
import { Notice } from '#/model/notice';
import { PartyBuilding } from '#/model/party_building';
import { Steward } from '#/model/steward';

const newsText = `{"title":"小区春季绿化完工","summary":"新增乔木120株","typeId":2,"publishDate":"2020-06-05 09:30:00",
  "content":"<p>绿化完工</p>","publishStatus":true,"userId":"u1","img":"/upload/news/1.jpg","isRecom":"1",
  "browseNum":12,"typeName":"新闻","id":7,"dateUpdate":"2020-06-06 10:00:00","dateCreate":"2020-06-05 09:00:00","status":"A"}`;

const noticeText = `{"title":"停水通知","summary":"6月8日停水","typeId":333,"publishDate":"2020-06-07","content":"<p>停水</p>",
  "publishStatus":false,"userId":"u2","projectId":3,"browseNum":0,"img":null,"noticeType":"SYSTEM","typeName":"公告",
  "id":8,"dateUpdate":"2020-06-07","dateCreate":"2020-06-07","status":"A"}`;

const partyText = `{"id":"p-7","title":"党课学习","summary":"学习会","publishDate":"2020-07-01","content":"<p>党课</p>",
  "newPublishStatus":"PUBLISHED","userId":"u3","img":"/upload/party/1.jpg","isRecom":"0","alone":"N","browseNum":3,
  "releaseType":"ALL","deleted":false,"createdAt":"2020-07-01 08:00:00","updatedAt":"2020-07-02 08:00:00"}`;

const stewardText = `{"id":"s-1","name":"王管家","phone":"13800000000","projectId":3,"ncProject":"幸福里","ncBuildingId":12,
  "ncBuilding":"3号楼","imgUrl":"/upload/steward.jpg","deleted":false,"createdAt":"2020-01-01","updatedAt":"2020-02-01"}`;

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };
const castFailure = (key: string) => expect.objectContaining({ name: 'CastError', key });

describe('article and steward records read and write back', () => {
  it.each<[string, Reader, string]>([
    ['News', News.fromJson, newsText],
    ['Notice', Notice.fromJson, noticeText],
    ['PartyBuilding', PartyBuilding.fromJson, partyText],
    ['Steward', Steward.fromJson, stewardText],
  ])('%s keeps every key, value and the key order', (_, fromJson, text) => {
    const json = JSON.parse(text) as Record<string, unknown>;
    const out = fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  it.each<[string, Reader, number]>([
    ['News', News.fromJson, 15],
    ['Notice', Notice.fromJson, 16],
    ['PartyBuilding', PartyBuilding.fromJson, 15],
    ['Steward', Steward.fromJson, 11],
  ])('%s from {} writes all its %i keys as null', (_, fromJson, count) => {
    const out = fromJson(JSON.parse('{}')).toJson();
    expect(Object.keys(out)).toHaveLength(count);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

});

describe('article and steward keys take only their own type', () => {
  it.each<[string, Reader, string, string, unknown]>([
    ['integers stay integers', News.fromJson, '{"browseNum":12,"id":7}', 'browseNum', 12],
    ['isRecom is a text', News.fromJson, '{"isRecom":"1"}', 'isRecom', '1'],
    ['a party-building id is a text', PartyBuilding.fromJson, '{"id":"7"}', 'id', '7'],
    ['an absent noticeType stays null', Notice.fromJson, '{"title":"t"}', 'noticeType', null],
    ['a null key stays null', Steward.fromJson, '{"deleted":null}', 'deleted', null],
  ])('%s', (_, fromJson, text, field, value) => {
    expect((fromJson(JSON.parse(text)) as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it.each<[string, Reader, string, string]>([
    ['News browseNum as text', News.fromJson, '{"browseNum":"12"}', 'browseNum'],
    ['News isRecom as boolean', News.fromJson, '{"isRecom":true}', 'isRecom'],
    ['News id as real', News.fromJson, '{"id":7.5}', 'id'],
    ['News publishStatus as text', News.fromJson, '{"publishStatus":"true"}', 'publishStatus'],
    ['News title as number', News.fromJson, '{"title":1}', 'title'],
    ['Notice projectId as text', Notice.fromJson, '{"projectId":"3"}', 'projectId'],
    ['Notice publishStatus as 1', Notice.fromJson, '{"publishStatus":1}', 'publishStatus'],
    ['PartyBuilding id as number', PartyBuilding.fromJson, '{"id":7}', 'id'],
    ['PartyBuilding newPublishStatus as boolean', PartyBuilding.fromJson, '{"newPublishStatus":true}', 'newPublishStatus'],
    ['Steward deleted as 0', Steward.fromJson, '{"deleted":0}', 'deleted'],
    ['Steward phone as number', Steward.fromJson, '{"phone":13800000000}', 'phone'],
  ])('%s fails', (_, fromJson, text, key) => {
    expect(() => fromJson(JSON.parse(text))).toThrow(castFailure(key));
  });

  it('a value that is not an object fails', () => {
    expect(() => News.fromJson(JSON.parse('[]'))).toThrow(castFailure('value'));
  });
});
