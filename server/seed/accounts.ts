// Tenant accounts as raw JSON text, written the way the tenant server writes them.
// Each entry: the member record the server answers, the password it checks, the filing record
// ("userInfo", null when the household is not filed) and the registration counts.
// Two entries share 13912340002: that number signs in unbound and needs the ID card.

export const accountsJson = String.raw`[
  {
    "password": "Tenant2024",
    "member": {
      "id": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01",
      "idCard": "320102198807150012",
      "phone": "13912340001",
      "name": "张伟",
      "emergencyContact": "张敏",
      "mobilePhone": "13812345678",
      "status": "NORMAL",
      "isAuthorityNo": true,
      "authorityNumber": "GZF2019000123",
      "memberType": "TENANT",
      "isBind": true,
      "updatedAt": "2024-03-18 09:12:45",
      "roomNumber": "3-2-1502"
    },
    "serviceMatchCount": { "total": 3, "regNum": 2, "cancelNum": 1 },
    "userInfo": {
      "suitType": [
        { "dataDictId": 101, "code": "ONE_ROOM", "name": "一室一厅" },
        { "dataDictId": 102, "code": "TWO_ROOM", "name": "两室一厅" }
      ],
      "area": { "id": "320102", "name": "玄武区", "cityId": "320100", "sixArea": true },
      "rentStatus": { "code": "RENTING", "name": "在租" },
      "ncHouse": {
        "code": "H-0001502",
        "projectCode": "P-0003",
        "pkProject": "1001A110000000000PRJ3",
        "buildingCode": "B-03",
        "baoHouseId": "BH-88120",
        "projectId": 3,
        "ncBuildingId": 31,
        "projectHouseMapCode": "MAP-3-2",
        "projectHouseMapName": "3栋2单元",
        "name": "3栋2单元1502",
        "roomNumber": "1502",
        "companyPk": "0001A1100000000COMP1",
        "unit": "2",
        "floor": "15",
        "buildingName": "3栋",
        "buildingNumber": "3",
        "suitTypeId": "102",
        "towardName": "南北",
        "formatName": "两室一厅",
        "buildingArea": "65.32",
        "innerArea": "52.10",
        "leaseArea": "65.32",
        "saleWay": "RENT",
        "publicRents": "980.00",
        "marketRents": "1500.00",
        "ncStatus": "LEASED",
        "pkHouse": "1001A1100000000HSE0015",
        "printNum": 0,
        "source": "NC",
        "id": 15020,
        "dateUpdate": "2024-01-05 10:00:00",
        "dateCreate": "2019-06-01 08:30:00",
        "status": "ENABLE"
      },
      "member": null,
      "isvalid": 0,
      "projectName": "青溪家园",
      "shouldSuitType": { "code": "TWO_ROOM", "name": "两室一厅" },
      "priorityTypes": [
        { "flag": "Y", "name": "低保家庭", "description": "持有效低保证明", "type": "PRIORITY", "seq": 1, "id": 7, "dateUpdate": "2023-02-01 12:00:00", "dateCreate": "2020-01-01 00:00:00", "status": "ENABLE" },
        { "flag": "Y", "name": "优抚对象", "description": "持有效优抚证明", "type": "PRIORITY", "seq": 2, "id": 9, "dateUpdate": "2023-02-01 12:00:00", "dateCreate": "2020-01-01 00:00:00", "status": "ENABLE" }
      ]
    }
  },
  {
    "password": "Family2024a",
    "member": {
      "id": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e02",
      "idCard": "320104199203220026",
      "phone": "13912340002",
      "name": "李娜",
      "emergencyContact": "李强",
      "mobilePhone": "13787654321",
      "status": "NORMAL",
      "isAuthorityNo": false,
      "authorityNumber": null,
      "memberType": "TENANT",
      "isBind": true,
      "updatedAt": "2024-02-11 16:40:02",
      "roomNumber": null
    },
    "serviceMatchCount": { "total": 1, "regNum": 1, "cancelNum": 0 },
    "userInfo": null
  },
  {
    "password": "Family2024b",
    "member": {
      "id": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e03",
      "idCard": "320104196510080031",
      "phone": "13912340002",
      "name": "王强",
      "emergencyContact": "李娜",
      "mobilePhone": "13912340002",
      "status": "NORMAL",
      "isAuthorityNo": true,
      "authorityNumber": "GZF2020000456",
      "memberType": "TENANT",
      "isBind": true,
      "updatedAt": "2024-02-11 16:41:10",
      "roomNumber": "5-1-0803"
    },
    "serviceMatchCount": { "total": 0, "regNum": 0, "cancelNum": 0 },
    "userInfo": {
      "suitType": [],
      "area": { "id": "320104", "name": "秦淮区", "cityId": "320100", "sixArea": true },
      "rentStatus": { "code": "WAITING", "name": "轮候中" },
      "ncHouse": null,
      "member": null,
      "isvalid": 1,
      "projectName": null,
      "shouldSuitType": { "code": "ONE_ROOM", "name": "一室一厅" },
      "priorityTypes": []
    }
  }
]`;
