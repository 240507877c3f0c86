// Goods release passes (one in each state) and problem reports (answered by either side, and
// waiting) as the tenant server writes them, all for 张伟 of 青溪家园 3栋2单元1502. A report
// also names the member it belongs to ("memberId"), which its record leaves out.
import type { SeedClock } from '../world';

const owner = String.raw`"roomNum": "3-2-1502", "phone": "13912340001", "projectId": 3, "ownerName": "张伟", "ownerId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01"`;
const room = String.raw`"roomNumber": "1502", "buildingName": "3栋"`;

function pass(t: SeedClock, id: string, status: string, days: number, fields: string, refuseReason: string | null = null): string {
  return String.raw`{
    "id": "${id}", ${owner}, ${fields},
    "dateOfApplication": "${t.at(days - 2, '08:30:00')}", "effectiveDate": "${t.day(days)}", "releaseBarStatus": "${status}",
    ${room}, "refuseReason": ${refuseReason === null ? 'null' : `"${refuseReason}"`}, "unit": "2"
  }`;
}

const agent = (name: string, phone: string, goods: string, type: string): string =>
  String.raw`"actualAgent": "${name}", "actualAgentPhone": "${phone}", "moveingGoods": "${goods}", "movingType": "${type}"`;

/** Newest first. */
export const passesJson = (t: SeedClock): string => `[
  ${pass(t, 'RB-1006', 'CREATING', 5, agent('张伟', '13912340001', '书柜1个、纸箱6个', 'SMALL'))},
  ${pass(t, 'RB-1005', 'TOBECONFIRMED', 3, agent('李师傅', '13611112222', '双人床1张、衣柜1个', 'BIG'))},
  ${pass(t, 'RB-1004', 'PENDINGRELEASE', 1, agent('张伟', '13912340001', '冰箱1台', 'BIG'))},
  ${pass(t, 'RB-1003', 'RELEASE', -10, agent('王师傅', '13733334444', '全部家具家电', 'ALL'))},
  ${pass(t, 'RB-1002', 'REJECTED', -20, agent('赵敏', '13855556666', '空调2台', 'BIG'), '物品清单与实际不符，请重新填写')},
  ${pass(t, 'RB-1001', 'LAPSE', -40, agent('张伟', '13912340001', '自行车1辆', 'SMALL'))}
]`;

/** `pictures`: the stored paths, joined by "," as the app files them. */
function report(t: SeedClock, id: string, days: number, fields: string, pictures: string | null = null): string {
  const pictureUrl = pictures === null ? 'null' : `"${pictures}"`;
  return String.raw`{
    "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01", "id": "${id}", "ownerName": "张伟", "ownerPhone": "13912340001", "ownerId": 15020, "pictureUrl": ${pictureUrl}, ${fields},
    "createAt": "${t.at(days, '19:40:00')}"
  }`;
}

const answered = (detail: string, title: string, respondent: string, reply: string): string =>
  String.raw`"reportdetail": "${detail}", "reportStatus": "ANSWERED", "reportTitle": "${title}", "respondent": "${respondent}", "replyContent": "${reply}"`;

const waiting = (detail: string, title: string): string =>
  String.raw`"reportdetail": "${detail}", "reportStatus": "UNANSWERED", "reportTitle": "${title}", "respondent": null, "replyContent": null`;

/** Newest first. */
export const reportsJson = (t: SeedClock): string => `[
  ${report(t, 'RP-2004', -1, waiting('3栋2单元楼道声控灯不亮已有一周。', '楼道灯不亮'))},
  ${report(t, 'RP-2003', -4, waiting('希望小区增设快递柜。', '建议增设快递柜'))},
  ${report(t, 'RP-2002', -12, answered('卫生间天花板漏水，疑似楼上管道破裂。', '卫生间漏水', 'PROPERTYCOMPANY', '维修师傅已于次日上门处理，如仍有问题请联系物业。'), 'app/tenant/files/report-leak-1.png,app/tenant/files/report-leak-2.png')},
  ${report(t, 'RP-2001', -30, answered('租金发票抬头能否改为单位名称？', '发票抬头咨询', 'PUBLICRENTALCENTER', '可以，请在申请发票时选择企业抬头并填写税号。'))}
]`;
