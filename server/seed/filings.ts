// The rental centre's filing records of households that have not yet authenticated in the app:
// a household proves its filing by the number and the main applicant's name and ID card.
export const filingsJson = String.raw`[
  {
    "authorityNumber": "GZF2021000789",
    "realName": "李娜",
    "idCard": "320104199203220026",
    "userInfo": {
      "suitType": [{ "dataDictId": 101, "code": "ONE_ROOM", "name": "一室一厅" }],
      "area": { "id": "320104", "name": "秦淮区", "cityId": "320100", "sixArea": true },
      "rentStatus": { "code": "WAITING", "name": "轮候中" },
      "ncHouse": null,
      "member": null,
      "isvalid": 0,
      "projectName": null,
      "shouldSuitType": { "code": "ONE_ROOM", "name": "一室一厅" },
      "priorityTypes": [
        { "flag": "Y", "name": "新就业人员", "description": "毕业五年内", "type": "PRIORITY", "seq": 3, "id": 11, "dateUpdate": "2023-02-01 12:00:00", "dateCreate": "2020-01-01 00:00:00", "status": "ENABLE" }
      ]
    }
  }
]`;
