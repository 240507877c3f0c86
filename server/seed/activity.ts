// Community activities as the tenant server writes them, recent and past, and the tenants' sign-ups.
// "alreadyApply" is left out: the server answers it for the member who asks. "capacities" is the
// server's own: the most people an activity takes (3009 is full), never sent to the app.
import type { SeedClock } from '../world';

export const activityJson = (t: SeedClock): string => String.raw`{
  "activities": [
    {
      "allowCountSignUp": 4, "startTime": "${t.at(12, '18:30:00')}", "endTime": "${t.at(12, '21:00:00')}",
      "signUpStartTime": "${t.at(-4, '09:00:00')}", "signUpEndTime": "${t.at(10, '18:00:00')}", "address": "青溪家园社区文化中心二楼",
      "imgIds": "F-9002", "filePaths": "app/tenant/files/activity-newyear.png", "name": "社区迎新春联欢会", "price": "0",
      "describe": "<p>欢歌笑语迎新春，邀请各位邻居携家人参加联欢会，现场有<strong>文艺表演</strong>和抽奖。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "APPLY", "applyNumber": 46,
      "id": 3002, "dateUpdate": "${t.at(-4)}", "dateCreate": "${t.at(-5)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 3, "startTime": "${t.at(6, '14:00:00')}", "endTime": "${t.at(6, '16:30:00')}",
      "signUpStartTime": "${t.at(-2, '09:00:00')}", "signUpEndTime": "${t.at(5, '18:00:00')}", "address": "百水芊城邻里中心活动室",
      "imgIds": "F-9003", "filePaths": "app/tenant/files/activity-craft.png", "name": "亲子手工坊：新年灯笼", "price": "20",
      "describe": "<p>家长和孩子一起动手制作新年灯笼，材料费每户20元。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "APPLY", "applyNumber": 15,
      "id": 3003, "dateUpdate": "${t.at(-2)}", "dateCreate": "${t.at(-3)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 2, "startTime": "${t.at(-1, '08:00:00')}", "endTime": "${t.at(2, '17:00:00')}",
      "signUpStartTime": "${t.at(-10, '09:00:00')}", "signUpEndTime": "${t.at(-2, '18:00:00')}", "address": "青溪家园中心广场",
      "imgIds": "F-9004", "filePaths": "app/tenant/files/activity-fair.png", "name": "便民服务集市", "price": "0",
      "describe": "<p>理发、家电维修、磨刀等便民服务进社区。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "START", "applyNumber": 88,
      "id": 3004, "dateUpdate": "${t.at(-1)}", "dateCreate": "${t.at(-12)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 1, "startTime": "${t.at(25, '09:00:00')}", "endTime": "${t.at(25, '11:30:00')}",
      "signUpStartTime": "${t.at(15, '09:00:00')}", "signUpEndTime": "${t.at(22, '18:00:00')}", "address": "燕子矶新城社区卫生服务站",
      "imgIds": "F-9005", "filePaths": "app/tenant/files/activity-health.png", "name": "老年人健康义诊", "price": "0",
      "describe": null,
      "reshow": null, "activityApplys": null, "activityStatus": "WAIT_START", "applyNumber": 0,
      "id": 3005, "dateUpdate": "${t.at(-1)}", "dateCreate": "${t.at(-1)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 2, "startTime": "${t.at(3, '19:00:00')}", "endTime": "${t.at(3, '21:00:00')}",
      "signUpStartTime": "${t.at(-8, '09:00:00')}", "signUpEndTime": "${t.at(-1, '18:00:00')}", "address": "青溪家园篮球场",
      "imgIds": "F-9006", "filePaths": "app/tenant/files/activity-basketball.png", "name": "业主篮球友谊赛", "price": "0",
      "describe": "<p>报名已截止，比赛即将开始，欢迎前来观赛。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "WAIT_STATING", "applyNumber": 24,
      "id": 3006, "dateUpdate": "${t.at(-1)}", "dateCreate": "${t.at(-9)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 2, "startTime": "${t.at(9, '09:30:00')}", "endTime": "${t.at(9, '11:30:00')}",
      "signUpStartTime": "${t.at(-6, '09:00:00')}", "signUpEndTime": "${t.at(7, '18:00:00')}", "address": "青溪家园社区文化中心一楼",
      "imgIds": "F-9009", "filePaths": "app/tenant/files/activity-lecture.png", "name": "家庭急救知识培训", "price": "0",
      "describe": "<p>红十字会讲师教授心肺复苏和止血包扎，<strong>名额30人</strong>，报满即止。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "APPLY", "applyNumber": 30,
      "id": 3009, "dateUpdate": "${t.at(-1)}", "dateCreate": "${t.at(-7)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 2, "startTime": "${t.at(-20, '09:00:00')}", "endTime": "${t.at(-20, '11:00:00')}",
      "signUpStartTime": "${t.at(-30, '09:00:00')}", "signUpEndTime": "${t.at(-22, '18:00:00')}", "address": "青溪家园社区文化中心",
      "imgIds": "F-9001", "filePaths": "app/tenant/files/activity-lecture.png", "name": "消防安全知识讲座", "price": "0",
      "describe": "<p>消防员现场讲解家庭防火和逃生知识。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "END", "applyNumber": 63,
      "id": 3001, "dateUpdate": "${t.at(-20)}", "dateCreate": "${t.at(-31)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 4, "startTime": "${t.at(-45, '15:00:00')}", "endTime": "${t.at(-45, '17:00:00')}",
      "signUpStartTime": "${t.at(-55, '09:00:00')}", "signUpEndTime": "${t.at(-47, '18:00:00')}", "address": "百水芊城中心广场",
      "imgIds": "F-9007", "filePaths": "app/tenant/files/activity-moon.png", "name": "中秋游园会", "price": "0",
      "describe": "<p>猜灯谜、做月饼，共度中秋佳节。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "END", "applyNumber": 120,
      "id": 3007, "dateUpdate": "${t.at(-45)}", "dateCreate": "${t.at(-56)}", "status": "ENABLE"
    },
    {
      "allowCountSignUp": 1, "startTime": "${t.at(-80, '09:00:00')}", "endTime": "${t.at(-80, '12:00:00')}",
      "signUpStartTime": "${t.at(-90, '09:00:00')}", "signUpEndTime": "${t.at(-82, '18:00:00')}", "address": "燕子矶江滩公园",
      "imgIds": "F-9008", "filePaths": "app/tenant/files/activity-river.png", "name": "江滩健步走", "price": "10",
      "describe": "<p>沿江健步走5公里，报名费含纪念T恤。</p>",
      "reshow": null, "activityApplys": null, "activityStatus": "END", "applyNumber": 57,
      "id": 3008, "dateUpdate": "${t.at(-80)}", "dateCreate": "${t.at(-91)}", "status": "ENABLE"
    }
  ],
  "capacities": { "3009": 30 },
  "signUps": [
    {
      "name": "张伟", "phone": "13912340001", "description": "带孩子一起参加", "activityId": 3003,
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01", "personNumber": 2, "applyStatus": "PASS",
      "id": 4003, "dateUpdate": "${t.at(-1, '20:15:00')}", "dateCreate": "${t.at(-1, '20:15:00')}", "status": "Y"
    },
    {
      "name": "张伟", "phone": "13912340001", "description": "", "activityId": 3004,
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01", "personNumber": 1, "applyStatus": "PASS",
      "id": 4002, "dateUpdate": "${t.at(-3, '10:00:00')}", "dateCreate": "${t.at(-6, '08:40:00')}", "status": "C"
    },
    {
      "name": "张伟", "phone": "13912340001", "description": null, "activityId": 3001,
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01", "personNumber": 1, "applyStatus": "PASS",
      "id": 4001, "dateUpdate": "${t.at(-25, '12:00:00')}", "dateCreate": "${t.at(-25, '12:00:00')}", "status": "Y"
    },
    {
      "name": "王强", "phone": "13912340002", "description": "两位老人", "activityId": 3002,
      "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e03", "personNumber": 2, "applyStatus": "PASS",
      "id": 4004, "dateUpdate": "${t.at(-2, '09:00:00')}", "dateCreate": "${t.at(-2, '09:00:00')}", "status": "Y"
    }
  ]
}`;
