import { describe, expect, it } from 'vitest';
import { castFailure, field, read, writtenAsRead, type Reader } from '#/testing/record_test_kit';
import { HouseList, RealTimeHireDetails, RealTimeProject } from '#/model/real_time_hire_details';
import { RealTimeList } from '#/model/real_time_hire_list';

// Each fixture is written in the key order the record reads and writes.
const listText = `{"id":"rt1","applyObjectInfo":"本市户籍","projectId":"pr9","code":"RT-01","name":"阳光家园","rent":"22.5",
  "imgUrl":"/img/rt1.jpg","address":"光明路9号","houseType":"一室一厅","longitude":"116.30","latitude":"39.80",
  "queueStartTime":"2020-07-01T09:00:00","queueEndTime":"2020-07-31T18:00:00"}`;

const projectText = `{"projectName":"阳光家园","planId":null,"addRess":"光明路9号","rent":"22.5","houseType":"一室一厅",
  "applyObjectInfo":"本市户籍","imgurl":"/img/rt1.jpg","regStartTime":"2020-07-01T09:00:00",
  "regEndTime":"2020-07-31T18:00:00","imgurls":["/img/rt1.jpg","/img/rt2.jpg"]}`;

const houseText = `{"id":"h1","queueEndTime":"2020-07-31T18:00:00","planId":"pl9","noticeId":"n9","buildingName":"1号楼1单元101",
  "unit":"1","roomNumber":"101","itemId":"it9","buildingArea":"45.6","marketRent":"1200","peopleNum":"3",
  "suitType":"小套型","lastDate":"2020-07-30"}`;

const detailsText = `{"project":${projectText},"houseList":[${houseText},${houseText.replace('"h1"', '"h2"')}]}`;


describe('real-time allocation records read and write back', () => {
  it.each<[string, Reader, string]>([
    ['RealTimeList', RealTimeList.fromJson, listText],
    ['RealTimeHireDetails', RealTimeHireDetails.fromJson, detailsText],
  ])('%s keeps every value and key order, nested records included', (_, reader, text) => {
    writtenAsRead(reader, text);
  });

  it.each<[string, Reader, string]>([
    ['RealTimeList', RealTimeList.fromJson, listText],
    ['RealTimeProject', RealTimeProject.fromJson, projectText],
    ['HouseList', HouseList.fromJson, houseText],
  ])('%s from {} writes every key as null', (_, reader, fullText) => {
    const out = read(reader, '{}').toJson();
    expect(Object.keys(out)).toEqual(Object.keys(JSON.parse(fullText) as object));
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it.each<[string, string, string[]]>([
    ['neither part', '{}', []],
    ['only the houses', '{"project":null,"houseList":[]}', ['houseList']],
    ['only the header', '{"project":{}}', ['project']],
  ])('details with %s write only the parts that are set', (_, text, keys) => {
    expect(Object.keys(read(RealTimeHireDetails.fromJson, text).toJson())).toEqual(keys);
  });
});

describe('real-time allocation keys take only their own kind', () => {
  it.each<[string, Reader, string, string, unknown]>([
    ['absent header and houses', RealTimeHireDetails.fromJson, '{}', 'houseList', null],
    ['an empty house list', RealTimeHireDetails.fromJson, '{"houseList":[]}', 'houseList', []],
    ['a head count text', HouseList.fromJson, '{"peopleNum":"3"}', 'peopleNum', '3'],
    ['a rent text', RealTimeList.fromJson, '{"rent":"22.5"}', 'rent', '22.5'],
    ['absent imgurls', RealTimeProject.fromJson, '{}', 'imgurls', null],
    ['one picture address', RealTimeProject.fromJson, '{"imgurls":["/a.jpg"]}', 'imgurls', ['/a.jpg']],
  ])('%s is read', (_, reader, text, key, value) => {
    expect(field(reader, text, key)).toEqual(value);
  });

  it.each<[string, Reader, string, string]>([
    ['a null house', RealTimeHireDetails.fromJson, '{"houseList":[null]}', 'houseList[0]'],
    ['a house list as an object', RealTimeHireDetails.fromJson, '{"houseList":{}}', 'houseList'],
    ['a header as a list', RealTimeHireDetails.fromJson, '{"project":[]}', 'project'],
    ['a header rent as number', RealTimeHireDetails.fromJson, '{"project":{"rent":22.5}}', 'rent'],
    ['a head count as number', HouseList.fromJson, '{"peopleNum":3}', 'peopleNum'],
    ['a card rent as number', RealTimeList.fromJson, '{"rent":22.5}', 'rent'],
    ['a coordinate as number', RealTimeList.fromJson, '{"longitude":116.3}', 'longitude'],
    ['imgurls as a text', RealTimeProject.fromJson, '{"imgurls":"/a.jpg"}', 'imgurls'],
  ])('%s fails', (_, reader, text, key) => {
    expect(() => read(reader, text)).toThrow(castFailure(key));
  });
});
