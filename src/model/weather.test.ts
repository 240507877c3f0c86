import { describe, expect, it } from 'vitest';
import { Weather } from '#/model/weather';

const weatherText = `{"weaid":"1","days":"2020-06-05","week":"星期五","citynm":"北京","cityid":"101010100",
  "temperature":"31℃/20℃","temperatureCurr":"28℃","humidity":"40%","weather":"晴","weatherCurr":"晴",
  "weatherIcon":"http://api.example.com/icon/0.png","wind":"北风","winp":"2级","tempHigh":"31℃","tempLow":"20℃",
  "aqi":"50","aqiLevid":"1","aqiLevnm":"优","aqiRemark":"参加户外活动",
  "lifeindexUvTypeno":"1","lifeindexUvTypenm":"紫外线","lifeindexUvAttr":"强","lifeindexUvDese":"涂防晒",
  "lifeindexXtTypeno":"2","lifeindexXtTypenm":"血糖","lifeindexXtAttr":"较易波动","lifeindexXtDese":"注意",
  "lifeindexCtTypeno":"3","lifeindexCtTypenm":"穿衣","lifeindexCtAttr":"热","lifeindexCtDese":"短袖",
  "lifeindexKqTypeno":"4","lifeindexKqTypenm":"空气","lifeindexKqAttr":"良","lifeindexKqDese":"适宜",
  "area":"东城区","summary":"晴","number":"1和6","numberrule":"尾号","numberlist":["1","6"]}`;

const read = (text: string) => Weather.fromJson(JSON.parse(text));

describe('the weather block reads and writes back', () => {
  it('keeps all 40 keys, their values and order', () => {
    const json = JSON.parse(weatherText) as Record<string, unknown>;
    const out = read(weatherText).toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  it.each<[string, Array<string | null> | null]>([
    ['{}', null],
    ['{"numberlist":null}', null],
    ['{"numberlist":[]}', []],
    ['{"numberlist":["4","9"]}', ['4', '9']],
    // An absent entry, shown as an empty circle.
    ['{"numberlist":["4",null]}', ['4', null]],
  ])('numberlist of %s is %j, and is always written', (text, list) => {
    const r = read(text);
    expect(r.numberlist).toEqual(list);
    expect(r.toJson()).toHaveProperty('numberlist', list);
  });

  it.each<[string, string]>([
    ['{"numberlist":[4]}', 'numberlist[0]'],
    ['{"numberlist":"4,9"}', 'numberlist'],
    ['{"tempHigh":31}', 'tempHigh'],
    ['{"days":20200605}', 'days'],
  ])('%s fails', (text, key) => {
    expect(() => read(text)).toThrow(expect.objectContaining({ name: 'CastError', key }));
  });
});

describe('getDate shows month and day and never throws', () => {
  it.each<[string, string]>([
    ['{"days":"2020-6-5"}', '6月5日'],
    ['{"days":"2020-06-05"}', '06月05日'],
    ['{"days":"2020-06-05-extra"}', '06月05日'],
    ['{"days":"2020/06/05"}', '2020/06/05'],
    ['{"days":"06-05"}', '06-05'],
    ['{"days":"2020-06-"}', '2020-06-'],
    ['{"days":"2020--05"}', '2020--05'],
    ['{"days":""}', ''],
    ['{}', ''],
  ])('%s gives %j', (text, shown) => {
    expect(read(text).getDate()).toBe(shown);
  });
});

describe('getTemperature shows low~high and never throws', () => {
  it.each<[string, string]>([
    ['{"tempLow":"-2℃","tempHigh":"7℃"}', '-2℃~7℃'],
    ['{"tempLow":"-2℃"}', ''],
    ['{"tempHigh":"7℃"}', ''],
    ['{"tempLow":" ","tempHigh":"7℃"}', ''],
    ['{}', ''],
  ])('%s gives %j', (text, shown) => {
    expect(read(text).getTemperature()).toBe(shown);
  });
});
