// Housing allocation as the tenant server writes it: the registration notices, the work-area map,
// the open, fast and real-time plans with their projects and houses, and the tenants'
// registrations. Registration windows are open now, not yet open or closed, counted from the clock.
// A project carries the keys of its list card and of its detail; the routes pick each record's keys.
import type { SeedClock } from '../world';

/**
 * The work-unit regions, parent code → { child code → name and initial }, in the server's own
 * order (not by code): the app must list them as written. Kept as its own text so that the
 * stand-in sends it as written too.
 */
export const workAreaJson = String.raw`{
  "110000": {
    "320100": { "name": "南京市", "alpha": "N" },
    "321100": { "name": "镇江市", "alpha": "Z" },
    "320400": { "name": "常州市", "alpha": "C" }
  },
  "320100": {
    "320102": { "name": "玄武区", "alpha": "X" },
    "320106": { "name": "鼓楼区", "alpha": "G" },
    "320104": { "name": "秦淮区", "alpha": "Q" },
    "320105": { "name": "建邺区", "alpha": "J" },
    "320113": { "name": "栖霞区", "alpha": "Q" }
  },
  "321100": {
    "321102": { "name": "京口区", "alpha": "J" },
    "321111": { "name": "润州区", "alpha": "R" }
  },
  "320400": {
    "320402": { "name": "天宁区", "alpha": "T" },
    "320411": { "name": "新北区", "alpha": "X" }
  }
}`;

/** Nine closed plans without projects after the seeded ones, so that the plan lists run to a second page. */
const pastPlans = (t: SeedClock, idBase: number, name: (n: number) => string, noticeId: string): string =>
  Array.from({ length: 9 }, (_, i) => String.raw`,
    {
      "id": "${idBase + i}", "planName": "${name(9 - i)}", "noticeId": "${noticeId}", "createdAt": "${t.at(-120 - 30 * i, '10:00:00')}",
      "hasWorkArea": false, "projects": []
    }`).join('');

export const hireJson = (t: SeedClock): string => String.raw`{
  "notices": [
    {
      "id": "N-1201", "noticeName": "2026年第四批公开配租登记告知书", "noticeBrief": "请如实填写登记信息",
      "noticeContent": "<h3>登记告知书</h3><p>一、申请家庭须为已备案的公租房保障家庭。</p><p>二、每户家庭每批次只能登记一个项目。</p><p>三、登记信息不实的，取消本次配租资格。</p>",
      "noticeType": "REG", "deleted": false, "createdAt": "${t.at(-20, '10:00:00')}", "updatedAt": "${t.at(-20, '10:00:00')}"
    },
    {
      "id": "N-1202", "noticeName": "2027年第一批公开配租登记告知书", "noticeBrief": "登记尚未开始",
      "noticeContent": "<h3>登记告知书</h3><p>本批次登记将于公告时间开始，请留意通知。</p>",
      "noticeType": "REG", "deleted": false, "createdAt": "${t.at(-5, '10:00:00')}", "updatedAt": "${t.at(-5, '10:00:00')}"
    },
    {
      "id": "N-1203", "noticeName": "2026年第三批公开配租登记告知书", "noticeBrief": "登记已结束",
      "noticeContent": "<h3>登记告知书</h3><p>本批次登记已结束，审核结果将另行公布。</p>",
      "noticeType": "REG", "deleted": false, "createdAt": "${t.at(-60, '10:00:00')}", "updatedAt": "${t.at(-60, '10:00:00')}"
    },
    {
      "id": "N-2201", "noticeName": "快速配租登记告知书", "noticeBrief": "快速配租房源有限，先到先得",
      "noticeContent": "<h3>快速配租告知书</h3><p>快速配租房源按登记顺序配租，登记后请保持电话畅通。</p>",
      "noticeType": "FIRST", "deleted": false, "createdAt": "${t.at(-15, '10:00:00')}", "updatedAt": "${t.at(-15, '10:00:00')}"
    },
    {
      "id": "N-3201", "noticeName": "实时配租登记告知书", "noticeBrief": "按房源实时登记",
      "noticeContent": "<h3>实时配租告知书</h3><p>实时配租按具体房源登记，每个项目限登记一套房源。</p>",
      "noticeType": "PEIZHU", "deleted": false, "createdAt": "${t.at(-10, '10:00:00')}", "updatedAt": "${t.at(-10, '10:00:00')}"
    }
  ],
  "suitTypes": [
    { "dataDictId": 203, "code": "3", "name": "小套型" },
    { "dataDictId": 204, "code": "4", "name": "中套型" },
    { "dataDictId": 205, "code": "5", "name": "大套型" }
  ],
  "open": [
    {
      "id": "1201", "planName": "2026年第四批公开配租", "noticeId": "N-1201", "createdAt": "${t.at(-20, '10:00:00')}", "hasWorkArea": true,
      "projects": [
        {
          "id": "R-3101", "projectId": "3101", "itemId": "5101", "name": "青溪家园二期", "addr": "南京市玄武区龙蟠路88号",
          "longitude": "118.8123", "latitude": "32.0745", "img": "app/tenant/files/project-qingxi.png",
          "imgs": ["app/tenant/files/project-qingxi.png"], "panoramaUrls": "",
          "projectRent": "18.5", "houseType": "一室一厅35㎡、两室一厅55㎡、三室一厅70㎡",
          "projectInfo": "<p>青溪家园二期位于玄武区龙蟠路，紧邻地铁3号线，周边配套完善。</p><img src='app/tenant/files/project-qingxi.png'>",
          "houseTypeImgs": "<p>户型图</p><img src='app/tenant/files/plan-small.png'><img src='app/tenant/files/plan-middle.png'>",
          "applyObjectInfo": "已备案的本市公租房保障家庭", "imgurl": "app/tenant/files/project-qingxi.png",
          "imgurls": ["app/tenant/files/project-qingxi.png", "app/tenant/files/project-yanziji.png"],
          "regStartTime": "${t.at(-3)}", "regEndTime": "${t.at(7, '18:00:00')}",
          "bigQueueNum": null, "middleQueueNum": "60", "smallQueueNum": "40",
          "registeredSmall": 12, "registeredMiddle": 31, "registeredBig": 5,
          "canRegisterInfo": "可登记", "bigCanRegister": "1", "middleCanRegister": "1", "smallCanRegister": "1",
          "suitTypes": ["3", "4", "5"]
        },
        {
          "id": "R-3102", "projectId": "3102", "itemId": "5102", "name": "燕子矶新城保障房", "addr": "南京市栖霞区燕子矶街道和燕路501号",
          "longitude": "118.8031", "latitude": "32.1398", "img": "app/tenant/files/project-yanziji.png",
          "imgs": ["app/tenant/files/project-yanziji.png"], "panoramaUrls": "",
          "projectRent": "16.0", "houseType": "两室一厅52㎡、三室一厅68㎡",
          "projectInfo": "<p>燕子矶新城保障房毗邻长江，环境优美，小区内设幼儿园和社区服务中心。</p>",
          "houseTypeImgs": "<p>户型图</p><img src='app/tenant/files/plan-middle.png'>",
          "applyObjectInfo": "已备案的本市公租房保障家庭，优先考虑在栖霞区工作的家庭", "imgurl": "app/tenant/files/project-yanziji.png",
          "imgurls": ["app/tenant/files/project-yanziji.png"],
          "regStartTime": "${t.at(-3)}", "regEndTime": "${t.at(7, '18:00:00')}",
          "bigQueueNum": "10", "middleQueueNum": "30", "smallQueueNum": null,
          "registeredSmall": 0, "registeredMiddle": 18, "registeredBig": 10,
          "canRegisterInfo": "可登记", "bigCanRegister": "0", "middleCanRegister": "1", "smallCanRegister": "0",
          "suitTypes": ["4", "5"]
        }
      ]
    },
    {
      "id": "1202", "planName": "2027年第一批公开配租", "noticeId": "N-1202", "createdAt": "${t.at(-5, '10:00:00')}", "hasWorkArea": false,
      "projects": [
        {
          "id": "R-3103", "projectId": "3103", "itemId": "5103", "name": "丁家庄保障房三期", "addr": "南京市栖霞区丁家庄二号路19号",
          "longitude": "118.8456", "latitude": "32.1102", "img": "app/tenant/files/project-dingjiazhuang.png",
          "imgs": [], "panoramaUrls": "",
          "projectRent": "15.5", "houseType": "一室一厅38㎡、两室一厅56㎡",
          "projectInfo": "<p>丁家庄保障房三期即将开放登记。</p>",
          "houseTypeImgs": "<p>户型图</p><img src='app/tenant/files/plan-small.png'>",
          "applyObjectInfo": "已备案的本市公租房保障家庭", "imgurl": "app/tenant/files/project-dingjiazhuang.png",
          "imgurls": ["app/tenant/files/project-dingjiazhuang.png"],
          "regStartTime": "${t.at(5)}", "regEndTime": "${t.at(15, '18:00:00')}",
          "bigQueueNum": null, "middleQueueNum": null, "smallQueueNum": null,
          "registeredSmall": 0, "registeredMiddle": 0, "registeredBig": 0,
          "canRegisterInfo": "未开始", "bigCanRegister": "0", "middleCanRegister": "0", "smallCanRegister": "0",
          "suitTypes": ["3", "4"]
        }
      ]
    },
    {
      "id": "1203", "planName": "2026年第三批公开配租", "noticeId": "N-1203", "createdAt": "${t.at(-60, '10:00:00')}", "hasWorkArea": true,
      "projects": [
        {
          "id": "R-3104", "projectId": "3104", "itemId": "5104", "name": "岱山保障房", "addr": "南京市雨花台区岱山西路36号",
          "longitude": "118.7302", "latitude": "31.9611", "img": "app/tenant/files/project-daishan.png",
          "imgs": ["app/tenant/files/project-daishan.png"], "panoramaUrls": "",
          "projectRent": "14.0", "houseType": "一室一厅40㎡",
          "projectInfo": "<p>岱山保障房登记已结束。</p>",
          "houseTypeImgs": "<p>户型图</p>",
          "applyObjectInfo": "已备案的本市公租房保障家庭", "imgurl": "app/tenant/files/project-daishan.png",
          "imgurls": [],
          "regStartTime": "${t.at(-40)}", "regEndTime": "${t.at(-25, '18:00:00')}",
          "bigQueueNum": null, "middleQueueNum": null, "smallQueueNum": "50",
          "registeredSmall": 50, "registeredMiddle": 0, "registeredBig": 0,
          "canRegisterInfo": "已结束", "bigCanRegister": "0", "middleCanRegister": "0", "smallCanRegister": "0",
          "suitTypes": ["3"]
        }
      ]
    }${pastPlans(t, 1290, (n) => `2025年第${n}批公开配租`, 'N-1203')}
  ],
  "first": [
    {
      "id": "2201", "planName": "2026年12月快速配租", "noticeId": "N-2201", "createdAt": "${t.at(-15, '10:00:00')}", "hasWorkArea": true,
      "projects": [
        {
          "id": "F-4101", "projectId": "4101", "itemId": "6101", "name": "百水芊城公租房", "addr": "南京市栖霞区百水大道9号",
          "longitude": "118.8702", "latitude": "32.0911", "img": "app/tenant/files/project-baishui.png",
          "imgs": ["app/tenant/files/project-baishui.png"], "panoramaUrls": ["app/tenant/files/project-baishui.png"],
          "projectRent": "17.0", "houseType": "一室一厅36㎡、两室一厅54㎡",
          "projectInfo": "<p>百水芊城公租房，交通便利，房源即登即配。</p>",
          "houseTypeImgs": "<p>户型图</p><img src='app/tenant/files/plan-small.png'>",
          "applyObjectInfo": "已备案且轮候中的公租房保障家庭", "imgurl": "app/tenant/files/project-baishui.png",
          "imgurls": ["app/tenant/files/project-baishui.png"],
          "regStartTime": "${t.at(-2)}", "regEndTime": "${t.at(10, '18:00:00')}",
          "bigQueueNum": null, "middleQueueNum": "20", "smallQueueNum": "20",
          "registeredSmall": 6, "registeredMiddle": 9, "registeredBig": 0,
          "canRegisterInfo": "可登记", "bigCanRegister": "0", "middleCanRegister": "1", "smallCanRegister": "1",
          "suitTypes": ["3", "4"]
        }
      ]
    },
    {
      "id": "2202", "planName": "2027年1月快速配租", "noticeId": "N-2201", "createdAt": "${t.at(-3, '10:00:00')}", "hasWorkArea": false,
      "projects": [
        {
          "id": "F-4102", "projectId": "4102", "itemId": "6102", "name": "南湾营公租房", "addr": "南京市栖霞区南湾营中路66号",
          "longitude": "118.8802", "latitude": "32.1511", "img": "app/tenant/files/project-nanwanying.png",
          "imgs": [], "panoramaUrls": [],
          "projectRent": "15.0", "houseType": "两室一厅58㎡",
          "projectInfo": "<p>南湾营公租房登记即将开始。</p>",
          "houseTypeImgs": "<p>户型图</p>",
          "applyObjectInfo": "已备案且轮候中的公租房保障家庭", "imgurl": "app/tenant/files/project-nanwanying.png",
          "imgurls": ["app/tenant/files/project-nanwanying.png"],
          "regStartTime": "${t.at(4)}", "regEndTime": "${t.at(20, '18:00:00')}",
          "bigQueueNum": null, "middleQueueNum": "30", "smallQueueNum": null,
          "registeredSmall": 0, "registeredMiddle": 0, "registeredBig": 0,
          "canRegisterInfo": "未开始", "bigCanRegister": "0", "middleCanRegister": "0", "smallCanRegister": "0",
          "suitTypes": ["4"]
        }
      ]
    },
    {
      "id": "2203", "planName": "2026年10月快速配租", "noticeId": "N-2201", "createdAt": "${t.at(-75, '10:00:00')}", "hasWorkArea": true,
      "projects": [
        {
          "id": "F-4103", "projectId": "4103", "itemId": "6103", "name": "花岗保障房", "addr": "南京市雨花台区花岗路12号",
          "longitude": "118.7811", "latitude": "31.9802", "img": "app/tenant/files/project-huagang.png",
          "imgs": ["app/tenant/files/project-huagang.png"], "panoramaUrls": [],
          "projectRent": "14.5", "houseType": "一室一厅38㎡、两室一厅55㎡",
          "projectInfo": "<p>花岗保障房快速配租已结束。</p>",
          "houseTypeImgs": "<p>户型图</p>",
          "applyObjectInfo": "已备案且轮候中的公租房保障家庭", "imgurl": "app/tenant/files/project-huagang.png",
          "imgurls": [],
          "regStartTime": "${t.at(-70)}", "regEndTime": "${t.at(-50, '18:00:00')}",
          "bigQueueNum": null, "middleQueueNum": "20", "smallQueueNum": "20",
          "registeredSmall": 20, "registeredMiddle": 17, "registeredBig": 0,
          "canRegisterInfo": "已结束", "bigCanRegister": "0", "middleCanRegister": "0", "smallCanRegister": "0",
          "suitTypes": ["3", "4"]
        }
      ]
    }${pastPlans(t, 2290, (n) => `2025年${n}月快速配租`, 'N-2201')}
  ],
  "realTime": [
    {
      "id": "7101", "applyObjectInfo": "已备案的本市公租房保障家庭", "projectId": "P-7101", "code": "RT-QX", "name": "青溪家园实时配租",
      "rent": "18.5", "imgUrl": "app/tenant/files/project-qingxi.png", "address": "南京市玄武区龙蟠路88号",
      "houseType": "两室一厅55㎡、三室一厅70㎡", "longitude": "118.8123", "latitude": "32.0745",
      "planId": "3201", "noticeId": "N-3201", "imgurl": "app/tenant/files/project-qingxi.png",
      "imgurls": ["app/tenant/files/project-qingxi.png", "app/tenant/files/project-baishui.png"],
      "regStartTime": "${t.at(-1)}", "regEndTime": "${t.at(6, '18:00:00')}",
      "houses": [
        { "id": "9101", "itemId": "8101", "buildingName": "5栋1单元0302", "unit": "1", "roomNumber": "0302", "buildingArea": "55.20", "marketRent": "1650.00", "peopleNum": "3", "suitType": "4", "queueEndTime": "${t.at(6, '18:00:00')}", "lastDate": "${t.at(30)}" },
        { "id": "9102", "itemId": "8101", "buildingName": "5栋2单元1101", "unit": "2", "roomNumber": "1101", "buildingArea": "70.10", "marketRent": "2080.00", "peopleNum": "0", "suitType": "5", "queueEndTime": "${t.at(6, '18:00:00')}", "lastDate": "${t.at(30)}" },
        { "id": "9103", "itemId": "8101", "buildingName": "6栋1单元0607", "unit": "1", "roomNumber": "0607", "buildingArea": "55.20", "marketRent": "1650.00", "peopleNum": "7", "suitType": "4", "queueEndTime": "${t.at(6, '18:00:00')}", "lastDate": "${t.at(30)}" }
      ]
    },
    {
      "id": "7102", "applyObjectInfo": "已备案的本市公租房保障家庭", "projectId": "P-7102", "code": "RT-YH", "name": "雨花客厅人才公寓",
      "rent": "22.0", "imgUrl": "app/tenant/files/project-yuhua.png", "address": "南京市雨花台区软件大道168号",
      "houseType": "一室一厅40㎡", "longitude": "118.7721", "latitude": "31.9877",
      "planId": "3202", "noticeId": "N-3201", "imgurl": "app/tenant/files/project-yuhua.png",
      "imgurls": ["app/tenant/files/project-yuhua.png"],
      "regStartTime": "${t.at(3)}", "regEndTime": "${t.at(12, '18:00:00')}",
      "houses": [
        { "id": "9201", "itemId": "8201", "buildingName": "A座1208", "unit": "1", "roomNumber": "1208", "buildingArea": "40.50", "marketRent": "1800.00", "peopleNum": "0", "suitType": "3", "queueEndTime": "${t.at(12, '18:00:00')}", "lastDate": "${t.at(40)}" }
      ]
    },
    {
      "id": "7103", "applyObjectInfo": "已备案的本市公租房保障家庭", "projectId": "P-7103", "code": "RT-HG", "name": "花岗实时配租",
      "rent": "14.5", "imgUrl": "app/tenant/files/project-huagang.png", "address": "南京市雨花台区花岗路12号",
      "houseType": "两室一厅55㎡", "longitude": "118.7811", "latitude": "31.9802",
      "planId": "3203", "noticeId": "N-3201", "imgurl": "app/tenant/files/project-huagang.png",
      "imgurls": [],
      "regStartTime": "${t.at(-30)}", "regEndTime": "${t.at(-20, '18:00:00')}",
      "houses": [
        { "id": "9301", "itemId": "8301", "buildingName": "2栋1单元0501", "unit": "1", "roomNumber": "0501", "buildingArea": "55.00", "marketRent": "1500.00", "peopleNum": "12", "suitType": "4", "queueEndTime": "${t.at(-20, '18:00:00')}", "lastDate": "${t.at(-10)}" }
      ]
    }
  ],
  "checkIns": [
    {
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01",
      "idCard": "320102198807150012", "company": "南京玄武城市建设集团有限公司", "ownerPhone": "13912340001",
      "project": "青溪家园", "area": "玄武区", "building": "3栋2单元", "room": "1502"
    }
  ],
  "registrations": [
    {
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01",
      "id": "H-100003", "planName": "2026年第四批公开配租", "projectName": "燕子矶新城保障房", "projectAddr": "南京市栖霞区燕子矶街道和燕路501号",
      "houseName": null, "createdAt": "${t.at(-2, '10:21:37')}", "cancelTime": null, "imgUrl": "app/tenant/files/project-yanziji.png",
      "buildingArea": "两室一厅52㎡、三室一厅68㎡", "projectRent": "16.0", "status": "0", "eightStatus": "-1", "signStatus": "0",
      "queueNum": "19", "serialNum": "REG20261219", "reviewStatus": null, "reviewDate": null, "eightNoReason": null, "checkTime": null,
      "itemId": "5102", "houseId": null, "startTime": "${t.at(-3)}", "endTime": "${t.at(7, '18:00:00')}",
      "suitType": "4", "serviceType": "reg", "queueNumberShow": "19"
    },
    {
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01",
      "id": "H-100002", "planName": "2026年10月快速配租", "projectName": "花岗保障房", "projectAddr": "南京市雨花台区花岗路12号",
      "houseName": null, "createdAt": "${t.at(-65, '15:02:11')}", "cancelTime": null, "imgUrl": "app/tenant/files/project-huagang.png",
      "buildingArea": "一室一厅38㎡、两室一厅55㎡", "projectRent": "14.5", "status": "0", "eightStatus": "1", "signStatus": "1",
      "queueNum": "8", "serialNum": "FIRST20261017", "reviewStatus": "PASS", "reviewDate": "${t.at(-45, '16:00:00')}", "eightNoReason": null, "checkTime": "${t.at(-45, '16:00:00')}",
      "itemId": "6103", "houseId": null, "startTime": "${t.at(-70)}", "endTime": "${t.at(-50, '18:00:00')}",
      "suitType": "3", "serviceType": "first", "queueNumberShow": "8"
    },
    {
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01",
      "id": "H-100001", "planName": "实时配租", "projectName": "花岗实时配租", "projectAddr": "南京市雨花台区花岗路12号",
      "houseName": "2栋1单元0501", "createdAt": "${t.at(-28, '09:45:00')}", "cancelTime": "${t.at(-27, '11:30:00')}", "imgUrl": "app/tenant/files/project-huagang.png",
      "buildingArea": "55.00", "projectRent": "14.5", "status": "1", "eightStatus": "-1", "signStatus": "0",
      "queueNum": "11", "serialNum": "RT20261123", "reviewStatus": null, "reviewDate": null, "eightNoReason": null, "checkTime": null,
      "itemId": "8301", "houseId": "9301", "startTime": "${t.at(-30)}", "endTime": "${t.at(-20, '18:00:00')}",
      "suitType": "4", "serviceType": "rent", "queueNumberShow": "11"
    },
    {
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e02",
      "id": "H-100004", "planName": "2026年第三批公开配租", "projectName": "岱山保障房", "projectAddr": "南京市雨花台区岱山西路36号",
      "houseName": null, "createdAt": "${t.at(-35, '14:12:09')}", "cancelTime": null, "imgUrl": "app/tenant/files/project-daishan.png",
      "buildingArea": "一室一厅40㎡", "projectRent": "14.0", "status": "0", "eightStatus": "2", "signStatus": "0",
      "queueNum": "47", "serialNum": "REG20261116", "reviewStatus": "REJECT", "reviewDate": "${t.at(-22, '10:00:00')}", "eightNoReason": "未查询到备案信息", "checkTime": "${t.at(-22, '10:00:00')}",
      "itemId": "5104", "houseId": null, "startTime": "${t.at(-40)}", "endTime": "${t.at(-25, '18:00:00')}",
      "suitType": "3", "serviceType": "reg", "queueNumberShow": "47"
    }
  ]
}`;
