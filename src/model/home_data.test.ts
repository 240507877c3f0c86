import { describe, expect, it } from 'vitest';
import { CmsProject, CmsProjectList } from '#/model/cms_project_list';
import { AppPhotoList, CarouselList, HomeData } from '#/model/home_data';
import { addLogSink } from '#/utils/logger';

const appPhoto = `{"url":"/upload/icon/rent.png","name":"缴纳租金","creator":"admin","appPhotoType":"ICON","enableDisable":"ENABLE",
  "jumpUrl":null,"serviceType":"rent","projectId":3,"id":1,"dateUpdate":"2020-05-01","dateCreate":"2020-05-01","status":"A"}`;
const carousel = `{"des":"活动","imgUrl":"/upload/banner/1.jpg","carouselType":"ACTIVITY","refId":5,"seq":1,
  "enableDisable":"ENABLE","userId":"u1","id":2,"dateUpdate":"2020-05-02","dateCreate":"2020-05-02","status":"A"}`;
const cmsCard = `{"id":"c-1","name":"幸福里","project":{"districtName":"东城区幸福路1号","price":45,
  "houseTypes":[{"name":"45㎡","type":"小套型"},{"name":"60㎡","type":" 中套型 "}]},"img":"/upload/cms/1.jpg"}`;
const news = `{"title":"新闻","summary":null,"typeId":1,"publishDate":"2020-06-05","content":null,"publishStatus":true,
  "userId":null,"img":null,"isRecom":"0","browseNum":3,"typeName":null,"id":7,"dateUpdate":null,"dateCreate":null,"status":null}`;
const activity = `{"allowCountSignUp":2,"startTime":"2020-06-20","endTime":"2020-06-21","signUpStartTime":null,
  "signUpEndTime":null,"address":"中心","imgIds":null,"filePaths":null,"name":"义诊","price":"10","describe":null,
  "reshow":null,"activityApplys":null,"activityStatus":"END","applyNumber":9,"alreadyApply":true,"id":6,
  "dateUpdate":null,"dateCreate":null,"status":null}`;
const weather = `{"days":"2020-06-05","tempLow":"20℃","tempHigh":"31℃","numberlist":["1","6"]}`;
const homeText = `{"weather":${weather},"appPhotoList":[${appPhoto}],"newsList":[${news}],"carouselList":[${carousel}],
  "cmsProjectList":[${cmsCard}],"communityActivityList":[${activity}]}`;

const read = (text: string) => HomeData.fromJson(JSON.parse(text));
const castFailure = (key: string) => expect.objectContaining({ name: 'CastError', key });

describe('the home data reads and writes back', () => {
  it('keeps every section, entry, value and key order, nested records included', () => {
    const json = JSON.parse(homeText) as Record<string, unknown>;
    const out = read(homeText).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    const { weather: outWeather, ...outLists } = out;
    const { weather: _, ...jsonLists } = json;
    // Stringified, so the key order of every nested record counts too.
    expect(JSON.stringify(outLists)).toBe(JSON.stringify(jsonLists));
    // The weather block writes all 40 of its keys, the missing ones as null.
    expect(outWeather).toMatchObject({ days: '2020-06-05', tempLow: '20℃', weaid: null, numberlist: ['1', '6'] });
  });

  it('tells an absent list from an empty one, and writes only what is set', () => {
    const r = read('{"weather":null,"appPhotoList":[]}');
    expect(r.weather).toBeNull();
    expect(r.appPhotoList).toEqual([]);
    expect([r.newsList, r.carouselList, r.cmsProjectList, r.communityActivityList]).toEqual([null, null, null, null]);
    expect(r.toJson()).toEqual({ appPhotoList: [] });
  });

  it.each<[string, (j: unknown) => { toJson(): Record<string, unknown> }, string, string[]]>([
    ['a card without project', CmsProjectList.fromJson, '{"id":"c-2","name":"n","img":"i"}', ['id', 'name', 'img']],
    ['a project without flat types', CmsProject.fromJson, '{"price":45}', ['districtName', 'price']],
  ])('%s leaves the unset key out', (_, fromJson, text, keys) => {
    expect(Object.keys(fromJson(JSON.parse(text)).toJson())).toEqual(keys);
  });
});

describe('home keys take only their own type', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an integer AppPhotoList id', () => AppPhotoList.fromJson(JSON.parse('{"id":7}')).id, 7],
    ['a text CmsProjectList id', () => CmsProjectList.fromJson(JSON.parse('{"id":"7"}')).id, '7'],
    ['an integer price', () => CmsProject.fromJson(JSON.parse('{"price":45}')).price, 45],
    ['an unknown carousel type', () => CarouselList.fromJson(JSON.parse('{"carouselType":"PARTY"}')).carouselType, 'PARTY'],
    ['no carousel type', () => CarouselList.fromJson(JSON.parse('{"refId":5}')).carouselType, null],
  ])('%s is read', (_, value, expected) => {
    expect(value()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['AppPhotoList id as text', () => AppPhotoList.fromJson(JSON.parse('{"id":"7"}')), 'id'],
    ['CarouselList refId as text', () => CarouselList.fromJson(JSON.parse('{"refId":"5"}')), 'refId'],
    ['CmsProjectList id as number', () => CmsProjectList.fromJson(JSON.parse('{"id":7}')), 'id'],
    ['CmsProject price as real', () => CmsProject.fromJson(JSON.parse('{"price":45.5}')), 'price'],
    ['CmsProject price as text', () => CmsProject.fromJson(JSON.parse('{"price":"45"}')), 'price'],
    ['a text flat type', () => CmsProject.fromJson(JSON.parse('{"houseTypes":["小套型"]}')), 'houseTypes[0]'],
    ['project given as a text', () => CmsProjectList.fromJson(JSON.parse('{"project":"p"}')), 'project'],
    ['home data that is no object', () => read('[]'), 'value'],
  ])('%s fails', (_, decode, key) => {
    expect(decode).toThrow(castFailure(key));
  });
});

describe('the home data keeps what it can read', () => {
  it('reads a null service entry as an absent one, and writes it back as null', () => {
    const r = read(`{"appPhotoList":[${appPhoto},null]}`);
    expect([r.appPhotoList?.[0]?.serviceType, r.appPhotoList?.[1]]).toEqual(['rent', null]);
    expect((r.toJson().appPhotoList as unknown[])[1]).toBeNull();
  });

  it.each<[string, string, keyof HomeData]>([
    ['a null carousel entry', '{"carouselList":[null]}', 'carouselList'],
    ['a null news row after a good one', `{"newsList":[${news},null]}`, 'newsList'],
    ['a news row with its view count as text', '{"newsList":[{"id":1,"browseNum":"12"}]}', 'newsList'],
    ['a service list given as an object', '{"appPhotoList":{}}', 'appPhotoList'],
    ['a service entry given as a text', '{"appPhotoList":["rent"]}', 'appPhotoList'],
    ['weather given as a list', '{"weather":[]}', 'weather'],
    ['a restriction number given as a number', '{"weather":{"numberlist":[4]}}', 'weather'],
    ['a project card with a numeric id', '{"cmsProjectList":[{"id":7}]}', 'cmsProjectList'],
    ['a bad activity', '{"communityActivityList":[{"activityApplys":[]}]}', 'communityActivityList'],
  ])('leaves out and logs %s, and keeps every other section', (_, broken, key) => {
    const lines: string[] = [];
    const off = addLogSink((record) => record.level === 'error' && lines.push(record.message));
    const r = HomeData.fromJson({ ...(JSON.parse(homeText) as object), ...(JSON.parse(broken) as object) });
    off();
    const sections = ['weather', 'appPhotoList', 'newsList', 'carouselList', 'cmsProjectList', 'communityActivityList'] as const;
    expect(sections.filter((s) => r[s] === null)).toEqual([key]);
    expect(lines).toEqual([expect.stringContaining(`"${key}"`)]);
  });
});
