import { describe, expect, it } from 'vitest';
import { castFailure, field, read, writtenAsRead, type Reader } from '#/testing/record_test_kit';
import { FirstItem, FirstItemVo } from '#/model/first_item';
import { FirstItemDetail } from '#/model/first_item_detail';
import { FirstPlanList, PlanList } from '#/model/first_plan';
import { OpenHirePlan } from '#/model/open_hire_plan';
import { OpenHirePlanList } from '#/model/open_hire_plan_list';
import { OpenHireProject, OpenHireProjectList } from '#/model/open_hire_project_list';
import { OpenHireProjectDetail } from '#/model/open_hire_project_detail';

// Each fixture is written in the key order the record reads and writes.
const openPlanListText = `{"planList":[{"id":"p1","planName":"2020年第一批公开配租","noticeId":"n1",
  "createdAt":"2020-05-01T10:00:00","registerItems":[{"id":"r1","itemName":"幸福里","projectId":"pr1"},
  {"id":"r2","itemName":"和平苑","projectId":"pr2"}]}],"planCount":3}`;

const openProjectText = `{"id":"o1","projectId":"pr1","startAt":"2020-05-01T09:00:00","canRegisterInfo":"可登记",
  "bigCanRegister":"10","middleCanRegister":"20","smallCanRegister":"30","endAt":"2020-05-31T18:00:00","name":"幸福里",
  "addr":"和平路1号","longitude":"116.40","latitude":"39.90","panoramaUrls":"/pano/1","img":"/img/1.jpg",
  "projectRent":"25.5","houseType":"一室一厅","imgs":["/img/1.jpg","/img/2.jpg"]}`;

const openDetailText = `{"projectName":"幸福里","projectInfo":"<p>介绍</p>","houseTypeImgs":"<img src=\\"/a.jpg\\">",
  "planId":"p1","bigQueueNum":"10","middleQueueNum":null,"smallQueueNum":"30","addRess":"和平路1号","rent":"25.5",
  "houseType":"一室一厅","applyObjectInfo":"本市户籍","imgurl":"/img/1.jpg","regStartTime":"2020-05-01T09:00:00",
  "regEndTime":"2020-05-31T18:00:00","registeredSmall":2,"registeredMiddle":0,"registeredBig":5,"noticeId":"n1",
  "itemId":"i1","imgurls":["/img/1.jpg","/img/2.jpg"]}`;

const firstPlanListText = `{"planList":[{"id":"f1","noticeId":"n2","planName":"快速配租第一批","createdAt":"2020-06-01T10:00:00",
  "firstItems":[{"id":"fi1","name":"安居苑","projectId":"fp1"}]}],"planCount":1}`;

const firstItemText = `{"id":"a1","projectId":"fp1","startAt":"2020-06-01T09:00:00","canRegisterInfo":"可登记",
  "bigCanRegister":"1","middleCanRegister":"2","smallCanRegister":"3","endAt":"2020-06-30T18:00:00",
  "panoramaUrls":["/pano/2"],"name":"安居苑","addr":"长安街2号","longitude":"116.41","latitude":"39.91",
  "img":"/img/3.jpg","projectRent":"18","houseType":"两室一厅","imgs":[]}`;

const firstDetailText = `{"itemId":"i2","projectName":"安居苑","projectInfo":"<p>介绍</p>","houseTypeImgs":"<p>户型</p>",
  "planId":"f1","bigQueueNum":null,"middleQueueNum":"5","smallQueueNum":"8","longitude":"116.41","latitude":"39.91",
  "addRess":"长安街2号","rent":"18","houseType":"两室一厅","applyObjectInfo":"本市户籍","imgurl":null,
  "regStartTime":"2020-06-01T09:00:00","regEndTime":"2020-06-30T18:00:00","noticeId":"n2","registeredSmall":1,
  "registeredMiddle":2,"registeredBig":3,"imgurls":["/img/3.jpg"]}`;

const openProjectListText = `{"projectList":[${openProjectText}],"projectCount":2}`;
const firstItemVoText = `{"projectList":[${firstItemText}],"projectCount":1}`;


describe('open and fast allocation records read and write back', () => {
  it.each<[string, Reader, string]>([
    ['OpenHirePlanList', OpenHirePlanList.fromJson, openPlanListText],
    ['OpenHireProjectList', OpenHireProjectList.fromJson, openProjectListText],
    ['OpenHireProjectDetail', OpenHireProjectDetail.fromJson, openDetailText],
    ['FirstPlanList', FirstPlanList.fromJson, firstPlanListText],
    ['FirstItemVo', FirstItemVo.fromJson, firstItemVoText],
    ['FirstItemDetail', FirstItemDetail.fromJson, firstDetailText],
  ])('%s keeps every value and key order, nested records included', (_, reader, text) => {
    writtenAsRead(reader, text);
  });

  it.each<[string, Reader, string, string, string[]]>([
    ['OpenHirePlan', OpenHirePlan.fromJson, '{}', openPlanListText, ['registerItems']],
    ['PlanList', PlanList.fromJson, '{}', firstPlanListText, ['firstItems']],
    ['OpenHireProject', OpenHireProject.fromJson, '{"imgs":[]}', openProjectText, []],
    ['FirstItem', FirstItem.fromJson, '{"panoramaUrls":[],"imgs":[]}', firstItemText, []],
    ['OpenHireProjectDetail', OpenHireProjectDetail.fromJson, '{}', openDetailText, []],
    ['FirstItemDetail', FirstItemDetail.fromJson, '{}', firstDetailText, []],
  ])('%s read from almost nothing writes its plain keys as null and leaves out unset lists', (_, reader, text, fullText, lists) => {
    const full = JSON.parse(fullText) as Record<string, unknown>;
    const keys = Object.keys((full.planList as Record<string, unknown>[] | undefined)?.[0] ?? full);
    const out = read(reader, text).toJson();
    expect(Object.keys(out)).toEqual(keys.filter((k) => !lists.includes(k)));
    expect(Object.entries(out).filter(([, v]) => v !== null && !(Array.isArray(v) && v.length === 0))).toEqual([]);
  });

  it.each<[string, string, Reader, string]>([
    ['OpenHirePlanList', 'planList', OpenHirePlanList.fromJson, 'planCount'],
    ['FirstPlanList', 'planList', FirstPlanList.fromJson, 'planCount'],
    ['OpenHireProjectList', 'projectList', OpenHireProjectList.fromJson, 'projectCount'],
    ['FirstItemVo', 'projectList', FirstItemVo.fromJson, 'projectCount'],
  ])('%s without "%s" keeps the list null and writes only the count', (_, list, reader, count) => {
    const text = `{"${count}":4}`;
    expect(field(reader, text, list)).toBeNull();
    expect(read(reader, text).toJson()).toEqual({ [count]: 4 });
  });
});

describe('open and fast allocation keys take only their own kind', () => {
  it.each<[string, Reader, string, string, unknown]>([
    ['a plan count 3', OpenHirePlanList.fromJson, '{"planCount":3}', 'planCount', 3],
    ['an absent plan list', OpenHirePlanList.fromJson, '{"planCount":3}', 'planList', null],
    ['an empty plan list', FirstPlanList.fromJson, '{"planList":[]}', 'planList', []],
    ['an empty imgs', OpenHireProject.fromJson, '{"imgs":[]}', 'imgs', []],
    ['imgs elements as they came, not read', OpenHireProject.fromJson, '{"imgs":[1,null,"/a.jpg"]}', 'imgs', [1, null, '/a.jpg']],
    ['odd fast panoramaUrls elements', FirstItem.fromJson, '{"panoramaUrls":[{"u":1}],"imgs":[false]}', 'panoramaUrls', [{ u: 1 }]],
    ['a queue number text', OpenHireProjectDetail.fromJson, '{"bigQueueNum":"20"}', 'bigQueueNum', '20'],
    ['a registered count 2', FirstItemDetail.fromJson, '{"registeredSmall":2}', 'registeredSmall', 2],
    ['absent imgurls', OpenHireProjectDetail.fromJson, '{}', 'imgurls', null],
    ['imgurls elements as they came', FirstItemDetail.fromJson, '{"imgurls":["/a.jpg",7,null]}', 'imgurls', ['/a.jpg', 7, null]],
  ])('%s is read', (_, reader, text, key, value) => {
    expect(field(reader, text, key)).toEqual(value);
  });

  it.each<[string, Reader, string, string]>([
    ['a plan count as text', OpenHirePlanList.fromJson, '{"planCount":"3"}', 'planCount'],
    ['a plan count with a fraction', FirstPlanList.fromJson, '{"planCount":3.5}', 'planCount'],
    ['a null second plan', OpenHirePlanList.fromJson, '{"planList":[{},null]}', 'planList[1]'],
    ['a text among fast plans', FirstPlanList.fromJson, '{"planList":["p1"]}', 'planList[0]'],
    ['a plan list as an object', OpenHirePlanList.fromJson, '{"planList":{}}', 'planList'],
    ['a null chip', OpenHirePlan.fromJson, '{"registerItems":[null]}', 'registerItems[0]'],
    ['a chip projectId as number', PlanList.fromJson, '{"firstItems":[{"projectId":1}]}', 'projectId'],
    ['an open project without imgs', OpenHireProject.fromJson, '{}', 'imgs'],
    ['an open project with null imgs', OpenHireProject.fromJson, '{"imgs":null}', 'imgs'],
    ['an open panoramaUrls as a list', OpenHireProject.fromJson, '{"panoramaUrls":[],"imgs":[]}', 'panoramaUrls'],
    ['a fast project without panoramaUrls', FirstItem.fromJson, '{"imgs":[]}', 'panoramaUrls'],
    ['a fast project without imgs', FirstItem.fromJson, '{"panoramaUrls":[]}', 'imgs'],
    ['a fast panoramaUrls as a text', FirstItem.fromJson, '{"panoramaUrls":"/pano","imgs":[]}', 'panoramaUrls'],
    ['a project page missing imgs inside', FirstItemVo.fromJson, '{"projectList":[{"panoramaUrls":[]}]}', 'imgs'],
    ['a queue number as number', OpenHireProjectDetail.fromJson, '{"bigQueueNum":20}', 'bigQueueNum'],
    ['a registered count as text', FirstItemDetail.fromJson, '{"registeredSmall":"2"}', 'registeredSmall'],
    ['imgurls as a text', OpenHireProjectDetail.fromJson, '{"imgurls":"/a.jpg"}', 'imgurls'],
    ['a project count as boolean', OpenHireProjectList.fromJson, '{"projectCount":true}', 'projectCount'],
  ])('%s fails', (_, reader, text, key) => {
    expect(() => read(reader, text)).toThrow(castFailure(key));
  });

  it('a plan with a null name writes the name as null and no chips key', () => {
    expect(read(OpenHirePlan.fromJson, '{"id":"p1","planName":null}').toJson()).toEqual({
      id: 'p1', planName: null, noticeId: null, createdAt: null,
    });
  });
});
