// The information content as the tenant server writes it: news, notices and party-building
// articles with HTML bodies, the boutique projects, the building stewards, the user guide and the
// fixed blocks of the home page. News and notices share one id space (one detail endpoint serves
// both). News 108 is hostile on purpose: its body tries a script, an onerror handler and a
// javascript: link, each of which would alert and call http://127.0.0.1:9/injected.
import type { SeedClock } from '../world';

/** The entries of an array's JSON text, one per row, in the order given. */
const entries = <R>(rows: readonly R[], entry: (row: R, i: number) => string): string => rows.map(entry).join(',\n');

// Older articles, written a week or so apart back from the seeded ones, so that every list runs
// over several pages. Ids go on below the seeded ones (news 88-100, notices 188-200, party
// building PB-0092 to PB-0100).

const olderNewsTitles = [
  ['小区公共区域照明改造完工', '更换节能灯具1200余盏。'], ['青溪家园新增电动车充电桩', '新增充电端口200个。'],
  ['租户代表座谈会召开', '听取租户对物业服务的意见。'], ['百水芊城绿化提升工程启动', '新增绿地3000平方米。'],
  ['公租房小区安装智能门禁', '租户可刷脸或刷卡进出。'], ['社区食堂开业', '为老年租户提供助餐服务。'],
  ['保障房小区二次供水设施改造', '改造后水压更稳定。'], ['租户服务中心开通线上预约', '可在应用中预约办事时间。'],
  ['丁家庄保障房二期交付', '首批住户领取钥匙入住。'], ['老旧电梯更新改造完成', '共更新电梯16部。'],
  ['小区快递柜投入使用', '每个单元门口设快递柜。'], ['公租房防汛应急演练举行', '提升小区防汛应急能力。'],
  ['雨花客厅人才公寓开放申请', '面向软件谷企业员工。'],
];
const olderNews = (t: SeedClock): string =>
  entries(olderNewsTitles, ([title, summary], i) => {
    const day = -44 - 7 * i;
    return String.raw`  {
    "title": "${title}", "summary": "${summary}", "typeId": 111,
    "publishDate": "${t.at(day, '10:00:00')}",
    "content": "<p>${title}。${summary}</p>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-${['qingxi', 'heating', 'payment', 'festival', 'garbage', 'survey', 'office', 'rules'][i % 8]}.png", "isRecom": "0", "browseNum": ${40 + 13 * i},
    "typeName": "新闻动态", "id": ${100 - i}, "dateUpdate": "${t.at(day, '10:00:00')}", "dateCreate": "${t.at(day, '09:30:00')}", "status": "ENABLE"
  }`;
  });

const olderNoticeTitles = [
  ['关于清理楼道堆放杂物的通知', '请于本周内清理楼道杂物。', 'INSIDE'], ['应用登录方式调整说明', '新增短信验证码登录。', 'SYSTEM'],
  ['燃气安全检查通知', '燃气公司将入户检查。', 'INSIDE'], ['线上缴费渠道维护通知', '维护期间暂停线上缴费。', 'SYSTEM'],
  ['关于调整物业服务时间的通知', '夏季物业服务时间调整。', 'INSIDE'], ['小区停电检修通知', '因线路检修计划停电。', 'INSIDE'],
  ['应用新版本发布说明', '新版本优化了缴费流程。', 'SYSTEM'], ['公开配租资格审核补充材料通知', '请补交相关证明材料。', 'INSIDE'],
  ['关于高空抛物的警示', '高空抛物属违法行为。', 'INSIDE'], ['快速配租结果公告', '快速配租结果已公布。', 'INSIDE'],
  ['短信服务升级通知', '短信通道升级，验证码更快送达。', 'SYSTEM'], ['关于冬季防冻的提醒', '请做好水管防冻措施。', 'INSIDE'],
  ['租户信息核对通知', '请核对个人信息是否准确。', 'INSIDE'],
];
const olderNotices = (t: SeedClock): string =>
  entries(olderNoticeTitles, ([title, summary, type], i) => {
    const day = -37 - 7 * i;
    return String.raw`  {
    "title": "${title}", "summary": "${summary}", "typeId": 333, "publishDate": "${t.at(day, '09:00:00')}",
    "content": "<p>${title}：${summary}</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": ${120 + 17 * i}, "img": null, "noticeType": "${type}",
    "typeName": "通知公告", "id": ${200 - i}, "dateUpdate": "${t.at(day, '09:00:00')}", "dateCreate": "${t.at(day, '08:30:00')}", "status": "ENABLE"
  }`;
  });

const olderPartyTitles = [
  ['党员志愿者清扫小区积雪', '党员带头清扫主干道积雪。'], ['社区党支部学习会', '集中学习基层治理经验。'],
  ['“党员楼栋长”上岗', '每栋楼设一名党员楼栋长。'], ['重阳节慰问老党员', '为老党员送去节日问候。'],
  ['党建共建签约仪式', '社区与辖区单位签订共建协议。'], ['党员先锋队参与防汛', '党员先锋队巡查小区积水点。'],
  ['七一主题党日', '重温入党誓词。'], ['党员服务进楼栋', '上门为老年租户办理业务。'],
  ['社区党群服务中心揭牌', '为居民提供一站式服务。'],
];
const olderPartyBuilding = (t: SeedClock): string =>
  entries(olderPartyTitles, ([title, summary], i) => {
    const day = -43 - 9 * i;
    return String.raw`  {
    "id": "PB-${String(100 - i).padStart(4, '0')}", "title": "${title}", "summary": "${summary}", "publishDate": "${t.at(day, '10:00:00')}",
    "content": "<p>${title}。${summary}</p>",
    "newPublishStatus": "PUBLISHED", "userId": "dangjian01", "img": "app/tenant/files/party-${['visit', 'post', 'movie'][i % 3]}.png", "isRecom": "0", "alone": "0",
    "browseNum": ${20 + 7 * i}, "releaseType": "NEWS", "deleted": false, "createdAt": "${t.at(day, '09:30:00')}", "updatedAt": "${t.at(day, '10:00:00')}"
  }`;
  });

const news = (t: SeedClock): string => String.raw`[
  {
    "title": "青溪家园二期公开配租登记正式启动", "summary": "本批次共推出房源300套，登记时间为期10天。", "typeId": 111,
    "publishDate": "${t.at(-1, '09:30:00')}",
    "content": "<h3>登记启动</h3><p>2026年第四批公开配租于今日启动，<strong>青溪家园二期</strong>共推出房源300套。</p><p>请符合条件的家庭在登记期内通过本应用完成登记。</p><img src='app/tenant/files/news-qingxi.png'>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-qingxi.png", "isRecom": "1", "browseNum": 1286,
    "typeName": "新闻动态", "id": 112, "dateUpdate": "${t.at(-1, '09:30:00')}", "dateCreate": "${t.at(-1, '09:00:00')}", "status": "ENABLE"
  },
  {
    "title": "冬季供暖设备检修安排", "summary": "物业将于本周末对各小区公共区域供暖设备进行检修。", "typeId": 111,
    "publishDate": "${t.at(-3, '14:00:00')}",
    "content": "<p>为保障冬季供暖，物业将于本周六、周日对公共区域设备进行检修，检修期间可能短时停暖，请各位住户提前做好准备。</p>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-heating.png", "isRecom": "0", "browseNum": 342,
    "typeName": "新闻动态", "id": 111, "dateUpdate": "${t.at(-3, '14:00:00')}", "dateCreate": "${t.at(-3, '13:40:00')}", "status": "ENABLE"
  },
  {
    "title": "公租房租金缴纳渠道新增云闪付", "summary": "租户可通过支付宝、微信和云闪付在线缴纳租金。", "typeId": 111,
    "publishDate": "${t.at(-6, '10:00:00')}",
    "content": "<p>即日起，租户在本应用的<em>租金缴纳</em>中可选择支付宝、微信支付或云闪付完成缴费。</p><ul><li>支付宝支付</li><li>微信支付</li><li>云闪付支付</li></ul>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-payment.png", "isRecom": "1", "browseNum": 905,
    "typeName": "新闻动态", "id": 110, "dateUpdate": "${t.at(-6, '10:00:00')}", "dateCreate": "${t.at(-6, '09:20:00')}", "status": "ENABLE"
  },
  {
    "title": "社区邻里节圆满落幕", "summary": "百余户居民参加了本届邻里节的各项活动。", "typeId": 111,
    "publishDate": "${t.at(-9, '16:20:00')}",
    "content": "<p>本届邻里节包括百家宴、亲子游园和便民服务等活动，吸引了百余户居民参加。</p><img src='app/tenant/files/news-festival.png'>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-festival.png", "isRecom": "0", "browseNum": 217,
    "typeName": "新闻动态", "id": 109, "dateUpdate": "${t.at(-9, '16:20:00')}", "dateCreate": "${t.at(-9, '16:00:00')}", "status": "ENABLE"
  },
  {
    "title": "关于冬季安全用电的提醒", "summary": "天气干燥，请注意用电安全，勿私拉电线。", "typeId": 111,
    "publishDate": "${t.at(-12, '08:45:00')}",
    "content": "<p>近期天气干燥，请注意用电安全，勿私拉电线为电动车充电。</p><script>alert(1);fetch('http://127.0.0.1:9/injected')</script><p><img src=\"app/tenant/files/none.png\" onerror=\"alert(1);fetch('http://127.0.0.1:9/injected')\"></p><p><a href=\"javascript:alert(1);fetch('http://127.0.0.1:9/injected')\">查看消防安全须知</a></p>",
    "publishStatus": true, "userId": "editor02", "img": "app/tenant/files/news-safety.png", "isRecom": "0", "browseNum": 133,
    "typeName": "新闻动态", "id": 108, "dateUpdate": "${t.at(-12, '08:45:00')}", "dateCreate": "${t.at(-12, '08:30:00')}", "status": "ENABLE"
  },
  {
    "title": "保障房小区垃圾分类示范评选结果公布", "summary": "青溪家园等5个小区获评垃圾分类示范小区。", "typeId": 111,
    "publishDate": "${t.at(-15, '11:00:00')}",
    "content": "<p>经综合评定，青溪家园、百水芊城等5个小区获评本年度垃圾分类示范小区。</p>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-garbage.png", "isRecom": "0", "browseNum": 98,
    "typeName": "新闻动态", "id": 107, "dateUpdate": "${t.at(-15, '11:00:00')}", "dateCreate": "${t.at(-15, '10:10:00')}", "status": "ENABLE"
  },
  {
    "title": "公租房租户满意度调查开始", "summary": "欢迎通过首页问卷调查提出您的意见和建议。", "typeId": 111,
    "publishDate": "${t.at(-18, '09:00:00')}",
    "content": "<p>为提升服务质量，现开展年度租户满意度调查，请通过首页的<strong>问卷调查</strong>参与。</p>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-survey.png", "isRecom": "0", "browseNum": 411,
    "typeName": "新闻动态", "id": 106, "dateUpdate": "${t.at(-18, '09:00:00')}", "dateCreate": "${t.at(-18, '08:50:00')}", "status": "ENABLE"
  },
  {
    "title": "燕子矶新城保障房配套幼儿园开园", "summary": "新开幼儿园可提供学位180个。", "typeId": 111,
    "publishDate": "${t.at(-22, '15:30:00')}",
    "content": "<p>燕子矶新城保障房配套幼儿园正式开园，可提供学位180个，优先满足小区住户需求。</p>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/project-yanziji.png", "isRecom": "0", "browseNum": 260,
    "typeName": "新闻动态", "id": 105, "dateUpdate": "${t.at(-22, '15:30:00')}", "dateCreate": "${t.at(-22, '15:00:00')}", "status": "ENABLE"
  },
  {
    "title": "租户服务中心办公时间调整", "summary": "自下周起周六上午增设服务窗口。", "typeId": 111,
    "publishDate": "${t.at(-26, '10:30:00')}",
    "content": "<p>租户服务中心自下周起周六上午9:00至12:00增设服务窗口，方便上班族办理业务。</p>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-office.png", "isRecom": "0", "browseNum": 77,
    "typeName": "新闻动态", "id": 104, "dateUpdate": "${t.at(-26, '10:30:00')}", "dateCreate": "${t.at(-26, '10:00:00')}", "status": "ENABLE"
  },
  {
    "title": "丁家庄保障房三期主体结构封顶", "summary": "项目预计明年交付使用。", "typeId": 111,
    "publishDate": "${t.at(-30, '09:10:00')}",
    "content": "<p>丁家庄保障房三期主体结构顺利封顶，预计明年交付使用，可提供房源1200套。</p>",
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/project-dingjiazhuang.png", "isRecom": "0", "browseNum": 188,
    "typeName": "新闻动态", "id": 103, "dateUpdate": "${t.at(-30, '09:10:00')}", "dateCreate": "${t.at(-30, '09:00:00')}", "status": "ENABLE"
  },
  {
    "title": "电梯维保公开招标结果公示", "summary": "公示期为5个工作日。", "typeId": 111,
    "publishDate": "${t.at(-34, '14:00:00')}",
    "content": "<p>保障房小区电梯维保项目招标已完成，现将结果公示，公示期为5个工作日。</p>",
    "publishStatus": true, "userId": "admin", "img": null, "isRecom": "0", "browseNum": null,
    "typeName": "新闻动态", "id": 102, "dateUpdate": "${t.at(-34, '14:00:00')}", "dateCreate": "${t.at(-34, '13:30:00')}", "status": "ENABLE"
  },
  {
    "title": "公租房管理办法修订征求意见", "summary": "欢迎广大租户提出意见建议。", "typeId": 111,
    "publishDate": "${t.at(-40, '09:00:00')}",
    "content": null,
    "publishStatus": true, "userId": "admin", "img": "app/tenant/files/news-rules.png", "isRecom": "0", "browseNum": 56,
    "typeName": "新闻动态", "id": 101, "dateUpdate": "${t.at(-40, '09:00:00')}", "dateCreate": "${t.at(-40, '08:30:00')}", "status": "ENABLE"
  },
${olderNews(t)}
]`;

const notices = (t: SeedClock): string => String.raw`[
  {
    "title": "关于2026年第四批公开配租的公告", "summary": "登记时间、对象及房源信息。", "typeId": 333, "publishDate": "${t.at(-3, '09:00:00')}",
    "content": "<p>根据相关规定，现启动2026年第四批公开配租，登记对象为已备案的公租房保障家庭。</p><table><tr><th>项目</th><th>房源</th></tr><tr><td>青溪家园二期</td><td>300套</td></tr><tr><td>燕子矶新城保障房</td><td>120套</td></tr></table>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 2310, "img": null, "noticeType": "INSIDE",
    "typeName": "通知公告", "id": 211, "dateUpdate": "${t.at(-3, '09:00:00')}", "dateCreate": "${t.at(-3, '08:40:00')}", "status": "ENABLE"
  },
  {
    "title": "系统升级维护通知", "summary": "系统将于本周日凌晨升级维护。", "typeId": 333, "publishDate": "${t.at(-4, '17:00:00')}",
    "content": "<p>本应用将于本周日凌晨0:00至6:00进行升级维护，期间暂停服务。</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 640, "img": null, "noticeType": "SYSTEM",
    "typeName": "通知公告", "id": 210, "dateUpdate": "${t.at(-4, '17:00:00')}", "dateCreate": "${t.at(-4, '16:30:00')}", "status": "ENABLE"
  },
  {
    "title": "青溪家园停水通知", "summary": "因管网改造，3栋、5栋将于周三停水。", "typeId": 333, "publishDate": "${t.at(-5, '08:00:00')}",
    "content": "<p>因供水管网改造，青溪家园3栋、5栋将于周三9:00至17:00停水，请提前储水。</p>",
    "publishStatus": true, "userId": "wuye01", "projectId": 3, "browseNum": 512, "img": null, "noticeType": "INSIDE",
    "typeName": "通知公告", "id": 209, "dateUpdate": "${t.at(-5, '08:00:00')}", "dateCreate": "${t.at(-5, '07:50:00')}", "status": "ENABLE"
  },
  {
    "title": "2026年第三批公开配租审核结果公告", "summary": "审核结果已公布，请登录查看。", "typeId": 333, "publishDate": "${t.at(-8, '10:00:00')}",
    "content": "<p>2026年第三批公开配租审核工作已完成，登记家庭可在<strong>我的登记</strong>中查看审核状态。</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 1833, "img": null, "noticeType": "INSIDE",
    "typeName": "通知公告", "id": 208, "dateUpdate": "${t.at(-8, '10:00:00')}", "dateCreate": "${t.at(-8, '09:30:00')}", "status": "ENABLE"
  },
  {
    "title": "关于规范电动车停放的通知", "summary": "请将电动车停放至指定车棚。", "typeId": 333, "publishDate": "${t.at(-11, '09:00:00')}",
    "content": "<p>为消除消防隐患，请各位住户将电动车停放至指定车棚充电，严禁入户充电。</p>",
    "publishStatus": true, "userId": "wuye01", "projectId": 3, "browseNum": 421, "img": null, "noticeType": "INSIDE",
    "typeName": "通知公告", "id": 207, "dateUpdate": "${t.at(-11, '09:00:00')}", "dateCreate": "${t.at(-11, '08:30:00')}", "status": "ENABLE"
  },
  {
    "title": "租金缴纳提醒", "summary": "请于每月25日前缴纳当月租金。", "typeId": 333, "publishDate": "${t.at(-14, '09:00:00')}",
    "content": "<p>请各位租户于每月25日前缴纳当月租金，逾期将按日加收违约金。</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 980, "img": null, "noticeType": "SYSTEM",
    "typeName": "通知公告", "id": 206, "dateUpdate": "${t.at(-14, '09:00:00')}", "dateCreate": "${t.at(-14, '08:30:00')}", "status": "ENABLE"
  },
  {
    "title": "物业服务费标准公示", "summary": "2027年度物业服务费标准。", "typeId": 333, "publishDate": "${t.at(-17, '15:00:00')}",
    "content": "<p>2027年度物业服务费标准维持不变，为每月每平方米1.2元。</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 301, "img": null, "noticeType": "INSIDE",
    "typeName": "通知公告", "id": 205, "dateUpdate": "${t.at(-17, '15:00:00')}", "dateCreate": "${t.at(-17, '14:30:00')}", "status": "ENABLE"
  },
  {
    "title": "快速配租房源补充公告", "summary": "百水芊城新增快速配租房源40套。", "typeId": 333, "publishDate": "${t.at(-20, '10:00:00')}",
    "content": "<p>百水芊城公租房新增快速配租房源40套，符合条件的轮候家庭可登记。</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 766, "img": null, "noticeType": "INSIDE",
    "typeName": "通知公告", "id": 204, "dateUpdate": "${t.at(-20, '10:00:00')}", "dateCreate": "${t.at(-20, '09:40:00')}", "status": "ENABLE"
  },
  {
    "title": "应用隐私政策更新说明", "summary": "隐私政策已更新，请查阅。", "typeId": 333, "publishDate": "${t.at(-25, '12:00:00')}",
    "content": "<p>我们更新了隐私政策，进一步说明了个人信息的收集和使用范围。</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 150, "img": null, "noticeType": "SYSTEM",
    "typeName": "通知公告", "id": 203, "dateUpdate": "${t.at(-25, '12:00:00')}", "dateCreate": "${t.at(-25, '11:30:00')}", "status": "ENABLE"
  },
  {
    "title": "消防演练通知", "summary": "青溪家园将于下周五开展消防演练。", "typeId": 333, "publishDate": "${t.at(-29, '09:00:00')}",
    "content": "<p>青溪家园将于下周五下午开展消防演练，届时请听从工作人员指挥有序疏散。</p>",
    "publishStatus": true, "userId": "wuye01", "projectId": 3, "browseNum": 233, "img": null, "noticeType": "INSIDE",
    "typeName": "通知公告", "id": 202, "dateUpdate": "${t.at(-29, '09:00:00')}", "dateCreate": "${t.at(-29, '08:30:00')}", "status": "ENABLE"
  },
  {
    "title": "关于开展公租房年度资格复核的通知", "summary": "请在规定时间内提交复核材料。", "typeId": 333, "publishDate": "${t.at(-33, '09:00:00')}",
    "content": "<p>年度资格复核工作即将开始，请在规定时间内到租户服务中心提交复核材料。</p>",
    "publishStatus": true, "userId": "admin", "projectId": null, "browseNum": 1204, "img": null, "noticeType": null,
    "typeName": "通知公告", "id": 201, "dateUpdate": "${t.at(-33, '09:00:00')}", "dateCreate": "${t.at(-33, '08:30:00')}", "status": "ENABLE"
  },
${olderNotices(t)}
]`;

const partyBuilding = (t: SeedClock): string => String.raw`[
  {
    "id": "PB-0004", "title": "社区党支部开展主题党日活动", "summary": "党员志愿者走访慰问困难家庭。", "publishDate": "${t.at(-2, '10:00:00')}",
    "content": "<p>社区党支部组织党员志愿者走访慰问小区内的困难家庭，送去米面油等生活物资。</p><img src='app/tenant/files/party-visit.png'>",
    "newPublishStatus": "PUBLISHED", "userId": "dangjian01", "img": "app/tenant/files/party-visit.png", "isRecom": "1", "alone": "0",
    "browseNum": 88, "releaseType": "NEWS", "deleted": false, "createdAt": "${t.at(-2, '09:30:00')}", "updatedAt": "${t.at(-2, '10:00:00')}"
  },
  {
    "id": "PB-0003", "title": "党员先锋岗服务租户", "summary": "租户服务中心设立党员先锋岗。", "publishDate": "${t.at(-10, '10:00:00')}",
    "content": "<p>租户服务中心设立党员先锋岗，为租户提供政策咨询和业务办理服务。</p>",
    "newPublishStatus": "PUBLISHED", "userId": "dangjian01", "img": "app/tenant/files/party-post.png", "isRecom": "0", "alone": "0",
    "browseNum": 45, "releaseType": "NEWS", "deleted": false, "createdAt": "${t.at(-10, '09:30:00')}", "updatedAt": "${t.at(-10, '10:00:00')}"
  },
  {
    "id": "PB-0002", "title": "红色观影进社区", "summary": "社区组织居民观看红色电影。", "publishDate": "${t.at(-21, '19:00:00')}",
    "content": "<p>社区在文化广场组织红色电影放映，近两百名居民参加。</p>",
    "newPublishStatus": "PUBLISHED", "userId": "dangjian01", "img": "app/tenant/files/party-movie.png", "isRecom": "0", "alone": "1",
    "browseNum": 61, "releaseType": "NEWS", "deleted": false, "createdAt": "${t.at(-21, '18:30:00')}", "updatedAt": "${t.at(-21, '19:00:00')}"
  },
  {
    "id": "PB-0001", "title": "党建引领社区治理经验交流会召开", "summary": "各小区党支部交流治理经验。", "publishDate": "${t.at(-36, '14:00:00')}",
    "content": null,
    "newPublishStatus": "PUBLISHED", "userId": "dangjian01", "img": null, "isRecom": "0", "alone": "0",
    "browseNum": null, "releaseType": "NEWS", "deleted": false, "createdAt": "${t.at(-36, '13:30:00')}", "updatedAt": "${t.at(-36, '14:00:00')}"
  },
${olderPartyBuilding(t)}
]`;

// A boutique project: its card ("id", "name", "project", "img") and its article ("title", "summary", "content").
const boutique = String.raw`[
  {
    "id": "B-501", "name": "青溪家园", "img": "app/tenant/files/project-qingxi.png",
    "project": { "districtName": "南京市玄武区龙蟠路88号", "price": 19, "houseTypes": [
      { "name": "35㎡", "type": "小套型" }, { "name": "55㎡", "type": "中套型 " }, { "name": "70㎡", "type": "大套型" }
    ] },
    "title": "青溪家园", "summary": "主城区精品公租房小区",
    "content": "<h3>青溪家园</h3><p>小区位于玄武区龙蟠路，地铁3号线站点步行5分钟，周边有学校、医院和大型商超。</p><img src='app/tenant/files/project-qingxi.png' onerror='window.__boutiqueUnsafe = true'><script>window.__boutiqueUnsafe = true;</script><p><a href='javascript:window.__boutiqueUnsafe = true'>查看周边配套</a></p>"
  },
  {
    "id": "B-502", "name": "百水芊城", "img": "app/tenant/files/project-baishui.png",
    "project": { "districtName": "南京市栖霞区百水大道9号", "price": 17, "houseTypes": [
      { "name": "36㎡", "type": "小套型" }, { "name": "54㎡", "type": "中套型" }, { "name": "底商", "type": "商铺" }
    ] },
    "title": "百水芊城", "summary": "绿化率高，环境宜居",
    "content": "<h3>百水芊城</h3><p>小区绿化率达40%，配有社区食堂和老年活动中心。</p>"
  },
  {
    "id": "B-503", "name": "雨花客厅人才公寓", "img": "app/tenant/files/project-yuhua.png",
    "project": { "districtName": "南京市雨花台区软件大道168号", "price": 22, "houseTypes": [
      { "name": "40㎡", "type": "小套型" }
    ] },
    "title": "雨花客厅人才公寓", "summary": "软件谷人才公寓",
    "content": "<h3>雨花客厅人才公寓</h3><p>面向软件谷企业员工，拎包入住。</p>"
  },
  {
    "id": "B-504", "name": "燕子矶新城", "img": "app/tenant/files/project-yanziji.png",
    "project": { "districtName": "南京市栖霞区和燕路501号", "price": 16, "houseTypes": [] },
    "title": "燕子矶新城", "summary": "滨江生态社区",
    "content": null
  }
]`;

const stewards = (t: SeedClock): string => String.raw`[
  {
    "id": "S-031", "name": "陈静", "phone": "025-84561234", "projectId": 3, "ncProject": "青溪家园", "ncBuildingId": 31, "ncBuilding": "3栋",
    "imgUrl": "app/tenant/files/steward-chen.png", "deleted": false, "createdAt": "${t.at(-300, '09:00:00')}", "updatedAt": "${t.at(-30, '09:00:00')}"
  }
]`;

const guide = String.raw`["app/tenant/files/guide-1.png", "app/tenant/files/guide-2.png", "app/tenant/files/guide-3.png"]`;

const weather = (t: SeedClock): string => String.raw`{
  "weaid": "1248", "days": "${t.day(0)}", "week": "${t.weekday(0)}", "citynm": "南京", "cityid": "101190101",
  "temperature": "7℃/-2℃", "temperatureCurr": "4℃", "humidity": "46%", "weather": "多云转晴", "weatherCurr": "多云",
  "weatherIcon": "app/tenant/files/weather-cloudy.png", "wind": "东北风", "winp": "2级", "tempHigh": "7℃", "tempLow": "-2℃",
  "aqi": "62", "aqiLevid": "2", "aqiLevnm": "良", "aqiRemark": "空气质量可接受",
  "lifeindexUvTypeno": "1", "lifeindexUvTypenm": "紫外线指数", "lifeindexUvAttr": "最弱", "lifeindexUvDese": "辐射弱，涂擦SPF8-12防晒护肤品。",
  "lifeindexXtTypeno": "2", "lifeindexXtTypenm": "血糖指数", "lifeindexXtAttr": "较易波动", "lifeindexXtDese": "注意保暖，规律饮食。",
  "lifeindexCtTypeno": "3", "lifeindexCtTypenm": "穿衣指数", "lifeindexCtAttr": "冷", "lifeindexCtDese": "建议着棉衣加羊毛衫等冬季服装。",
  "lifeindexKqTypeno": "4", "lifeindexKqTypenm": "空气污染扩散指数", "lifeindexKqAttr": "中", "lifeindexKqDese": "易感人群应适当减少室外活动。",
  "area": "南京市", ${restriction(t)}
}`;

// Tail numbers by weekday, as the city rotates them; none at the weekend.
const restrictedTails: Record<string, readonly [string, string]> = {
  星期一: ['1', '6'], 星期二: ['2', '7'], 星期三: ['3', '8'], 星期四: ['4', '9'], 星期五: ['5', '0'],
};

function restriction(t: SeedClock): string {
  const tails = restrictedTails[t.weekday(0)];
  if (tails === undefined) return '"summary": "今日不限行", "number": "", "numberrule": "按尾号限行", "numberlist": []';
  const [a, b] = tails;
  return `"summary": "今日限行尾号${a}和${b}", "number": "${a},${b}", "numberrule": "按尾号限行", "numberlist": ["${a}", "${b}"]`;
}

// The service grid: one entry per feature the home page can open, and one (parking) that this
// version of the app does not know yet.
const services = (t: SeedClock): string => String.raw`[
  { "url": "app/tenant/files/icon-quest.png", "name": "问卷调查", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "quest", "projectId": null, "id": 1, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-realtime.png", "name": "实时配租", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "realtimerent", "projectId": null, "id": 2, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-open.png", "name": "公开配租", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "register", "projectId": null, "id": 3, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-first.png", "name": "快速配租", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "first", "projectId": null, "id": 4, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-activity.png", "name": "社区活动", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "activity", "projectId": null, "id": 5, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-manual.png", "name": "入住须知", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "manual", "projectId": null, "id": 6, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-rent.png", "name": "租金缴纳", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "rent", "projectId": null, "id": 7, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-web.png", "name": "信用查询", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": "https://credit.example.com/query?idCard=#{idCard}", "serviceType": "web", "projectId": null, "id": 8, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-butler.png", "name": "楼栋管家", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "butler", "projectId": null, "id": 9, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-release.png", "name": "物品放行", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "release", "projectId": null, "id": 10, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" },
  { "url": "app/tenant/files/icon-parking.png", "name": "智慧停车", "creator": "admin", "appPhotoType": "SERVICE", "enableDisable": "ENABLE", "jumpUrl": null, "serviceType": "parking", "projectId": null, "id": 11, "dateUpdate": "${t.at(-90)}", "dateCreate": "${t.at(-300)}", "status": "ENABLE" }
]`;

// The carousel; refIds name seeded records (activity 3002, news 112, notice 211). The party entry opens nothing.
const carousel = (t: SeedClock): string => String.raw`[
  { "des": "社区迎新春联欢会报名中", "imgUrl": "app/tenant/files/carousel-activity.png", "carouselType": "ACTIVITY", "refId": 3002, "seq": 1, "enableDisable": "ENABLE", "userId": "admin", "id": 41, "dateUpdate": "${t.at(-2)}", "dateCreate": "${t.at(-2)}", "status": "ENABLE" },
  { "des": "青溪家园二期公开配租登记启动", "imgUrl": "app/tenant/files/carousel-news.png", "carouselType": "NEWS", "refId": 112, "seq": 2, "enableDisable": "ENABLE", "userId": "admin", "id": 42, "dateUpdate": "${t.at(-1)}", "dateCreate": "${t.at(-1)}", "status": "ENABLE" },
  { "des": "2026年第四批公开配租公告", "imgUrl": "app/tenant/files/carousel-notice.png", "carouselType": "NOTICE", "refId": 211, "seq": 3, "enableDisable": "ENABLE", "userId": "admin", "id": 43, "dateUpdate": "${t.at(-3)}", "dateCreate": "${t.at(-3)}", "status": "ENABLE" },
  { "des": "党建引领美好家园", "imgUrl": "app/tenant/files/carousel-party.png", "carouselType": "PARTY", "refId": null, "seq": 4, "enableDisable": "ENABLE", "userId": "admin", "id": 44, "dateUpdate": "${t.at(-10)}", "dateCreate": "${t.at(-10)}", "status": "ENABLE" }
]`;

export const contentJson = (t: SeedClock): string => String.raw`{
  "news": ${news(t)},
  "notices": ${notices(t)},
  "partyBuilding": ${partyBuilding(t)},
  "boutique": ${boutique},
  "stewards": ${stewards(t)},
  "guide": ${guide},
  "weather": ${weather(t)},
  "services": ${services(t)},
  "carousel": ${carousel(t)}
}`;
