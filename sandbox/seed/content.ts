/*
 * Builds the seed's notices, read marks, banners, articles and live chat from fixed texts. Ids
 * come from a start number plus the position in a list, and dates are counted back from now, so
 * reordering a text changes both its id and its date. The read marks name notices by those ids and
 * must follow any such change. Chat is the one part that depends on other seed data: it needs the
 * courses, students and lecturers to be built first.
 */
import { atMinute, DAY, formatDateTime, HOUR, MINUTE } from '../dates';
import { CHAT_LINES, LECTURER_CHAT_LINES } from './names';
import type { Article, Banner, ChatMessage, Lecturer, LiveCourse, Notice, Student } from './types';

/**
 * Newest first, since position sets the send time. The twelve entries become ids 9001 to 9012,
 * which buildNoticeReads repeats by hand.
 */
const NOTICE_TEXTS: [Notice['msgType'], string, string][] = [
  [
    'NOTIC',
    '关于开展春季农业技术下乡培训的通知',
    '各位讲师：根据年度培训计划，春季农业技术下乡培训将于下月启动，请及时在平台上完善课程资料。',
  ],
  [
    'TRAIN',
    '您的直播课程即将开始',
    '您的直播课程“苹果树春季修剪与花果管理”将在 3 天后开始，请提前调试设备。',
  ],
  ['SYSTEM', '有新的考试试卷待审阅', '“果树修剪技术结业考试”有 4 份试卷等待您审阅。'],
  ['TRAIN', '现场培训签到提醒', '“植保无人机飞防作业实操培训”已有 12 名学员签到。'],
  ['NOTIC', '平台系统升级公告', '平台将于本周六 0:00-6:00 进行系统升级，期间直播与考试功能暂停使用。'],
  ['SYSTEM', '学员反馈已处理', '您提交的关于直播画面卡顿的反馈已处理，感谢您的支持。'],
  ['TRAIN', '培训项目审核通过', '您创建的培训项目“设施蔬菜连作障碍治理现场培训”已审核通过。'],
  ['SYSTEM', '账号安全提醒', '您的账号于近日在新设备上登录，如非本人操作请及时联系管理员。'],
  ['TRAIN', '直播回放已生成', '直播“小麦赤霉病绿色防控要点”的回放已生成，学员可在课程页观看。'],
  ['NOTIC', '关于评选年度优秀讲师的通知', '年度优秀讲师评选开始，请于月底前提交个人培训总结。'],
  ['SYSTEM', '考试成绩已发布', '“农药安全使用考核”的成绩已向学员发布。'],
  ['TRAIN', '现场培训已结束', '现场培训“冬季果园清园管理现场课”已结束，请及时上传培训照片。'],
];

export function buildNotices(now: number): Notice[] {
  const base = atMinute(now);
  // Each notice is 19 hours older than the one before: the first was sent 7 minutes before base,
  // the second 19 hours and 7 minutes before it.
  return NOTICE_TEXTS.map(([msgType, title, msgContent], i) => ({
    id: String(9001 + i),
    title,
    msgType,
    msgContent,
    sendTime: formatDateTime(base - i * 19 * HOUR - 7 * MINUTE),
  }));
}

/** Ids already read by each lecturer when the sandbox starts. */
export function buildNoticeReads(): Map<string, Set<string>> {
  // New sets are made on each call because the routes add to them. Lecturer 1001 starts with six
  // notices unread and 1002 with none; 1003 has no entry and so has read nothing.
  return new Map([
    ['1001', new Set(['9003', '9006', '9007', '9008', '9010', '9011'])],
    [
      '1002',
      new Set([
        '9001',
        '9002',
        '9003',
        '9004',
        '9005',
        '9006',
        '9007',
        '9008',
        '9009',
        '9010',
        '9011',
        '9012',
      ]),
    ],
  ]);
}

/**
 * Home ids start at 9101 and found ids at 9111, so an eleventh home banner would collide with the
 * first found one.
 */
export function buildBanners(): Banner[] {
  const home = ['春耕春管技术大讲堂', '乡村振兴人才培训计划', '绿色农业示范基地开放日'];
  const found = ['名师直播课', '农技问答专区'];
  return [
    ...home.map((title, i) => ({
      id: String(9101 + i),
      imageUsage: 'HOME-BANNER',
      title,
      imageUrl: `banner/home${i + 1}.png`,
      linkUrl: '',
      sort: i + 1,
    })),
    ...found.map((title, i) => ({
      id: String(9111 + i),
      imageUsage: 'FIND-BANNER',
      title,
      imageUrl: `banner/find${i + 1}.png`,
      linkUrl: '',
      sort: i + 1,
    })),
  ];
}

const ARTICLE_TEXTS: [Article['articleType'], string, string][] = [
  [
    'AINFORMATION',
    '今年小麦“一喷三防”技术要点发布',
    '农业农村部门发布小麦中后期“一喷三防”技术指导意见，重点防控赤霉病、条锈病和蚜虫。',
  ],
  ['AINFORMATION', '设施农业补贴政策解读', '新一轮设施农业建设补贴向老旧大棚改造和智能化设备倾斜。'],
  ['AINFORMATION', '果园机械化水平持续提升', '丘陵山区果园专用小型农机推广面积同比增长。'],
  ['SYSTEM', '讲师端 1.0 版本上线', 'Lumako 讲师端正式上线，支持直播、现场培训、审卷和学员管理。'],
  ['SYSTEM', '直播功能使用须知', '开播前请确认网络稳定并授予相机和麦克风权限。'],
  ['HELP', '如何开启一场直播？', '进入“直播培训”，选择课程后点击“进入直播间”，再点击“开启直播”。'],
  ['HELP', '如何审阅考试试卷？', '进入“考试审卷”，点击“审卷”，为每道论述题评分后提交。'],
  ['HELP', '忘记手机号怎么办？', '请联系所在单位管理员修改账号绑定的手机号。'],
];

export function buildArticles(now: number): Article[] {
  const base = atMinute(now);
  // Articles lie two days apart, the first 3 hours before base and the eighth 14 days and 3 hours
  // before. The cover cycles through the three home banner pictures, so the fourth article uses
  // home1 again.
  return ARTICLE_TEXTS.map(([articleType, title, content], i) => ({
    id: String(9201 + i),
    articleType,
    title,
    summary: content.slice(0, 24),
    content,
    coverImg: `banner/home${(i % 3) + 1}.png`,
    publishTime: formatDateTime(base - i * 2 * DAY - 3 * HOUR),
  }));
}

/** History of the live course being broadcast (and a little for ended ones), oldest first. */
export function buildChatHistory(
  now: number,
  courses: LiveCourse[],
  students: Student[],
  lecturers: Lecturer[],
): Map<string, ChatMessage[]> {
  const chat = new Map<string, ChatMessage[]>();
  // Runs on across courses and moves only when a message is pushed, so ids are unique over all
  // chats and have no gaps.
  let id = 100001;
  const base = atMinute(now);
  for (const course of courses) {
    if (course.status === 'notBegin') {
      // An empty list rather than no entry, so the map has a key for each course.
      chat.set(course.id, []);
      continue;
    }
    const lecturer = lecturers.find((l) => l.userId === course.lecturerId);
    const viewers = students.filter((s) => course.viewerIds.includes(s.accountId));
    const count = course.status === 'living' ? 24 : 4;
    const end = course.status === 'living' ? base - MINUTE : base - DAY;
    const list: ChatMessage[] = [];
    for (let k = 0; k < count; k++) {
      const byLecturer = lecturer !== undefined && k % 6 === 0;
      // Math.max keeps the modulus above zero. With no viewers the lookup gives undefined and the
      // student's turn is skipped.
      const viewer = viewers[k % Math.max(viewers.length, 1)];
      // Messages are 90 seconds apart and the last falls on end. A living course has 24, so its
      // first is 34.5 minutes before its last; an ended one has 4, spread over 4.5 minutes.
      const sendTime = formatDateTime(end - (count - 1 - k) * 90_000);
      if (byLecturer) {
        list.push({
          id: String(id++),
          type: 1001,
          code: 2,
          liveId: course.id,
          sendUserId: lecturer.userId,
          sendUserName: `讲师${lecturer.realName}`,
          sendUserHeadImg: lecturer.account.avatar,
          sendTime,
          msg: LECTURER_CHAT_LINES[(k / 6) % LECTURER_CHAT_LINES.length] as string,
        });
      } else if (viewer) {
        list.push({
          id: String(id++),
          type: 1001,
          code: 2,
          liveId: course.id,
          sendUserId: viewer.accountId,
          sendUserName: viewer.realName,
          sendUserHeadImg: viewer.avatar,
          sendTime,
          msg: CHAT_LINES[k % CHAT_LINES.length] as string,
        });
      }
    }
    chat.set(course.id, list);
  }
  return chat;
}
