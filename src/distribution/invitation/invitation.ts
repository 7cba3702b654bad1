/**
 * The invitation pages' rules: the inviter code page's texts and states, the save's outcome and
 * its failure text, the recruitment page's address and share card, and the mentor record with its
 * opening date. No engine, no DOM.
 */
import { isRecord, readEnvelope, readText, type TransportFailure } from '@runtime';
import { escapePathValue } from './pathEscape';

export const inviteCodeTexts = {
  title: '填写邀请码',
  codeLabel: '邀请码',
  inviterLabel: '邀请人',
  placeholder: '请输入邀请码',
  confirm: '确定',
  emptyCode: '邀请码不能为空',
  shopOwner: '您已经是店主了~',
  dialogTitle: '确认',
  dialogLead: '邀请人:',
} as const;

/** The field takes no more than this many characters. */
export const codeMaxLength = 6;

/** The typed code as the field keeps it: at most six characters. */
export const fieldCode = (typed: string): string => [...typed].slice(0, codeMaxLength).join('');

/** The inviter row: the name and the code in full-width parentheses. */
export const inviterLine = (record: { referee: string; code: string }): string =>
  `${record.referee}（${record.code}）`;

export type SaveOutcome = { kind: 'bound' } | { kind: 'refused'; err: string };

export function readSave(answer: unknown): SaveOutcome {
  const envelope = readEnvelope(answer);
  return envelope.accepted ? { kind: 'bound' } : { kind: 'refused', err: envelope.err };
}

/**
 * A failed save's text: for an HTTP error the `Message` of its body read as JSON, else the body
 * itself; for any other failure (no network, a time-out, an unreadable answer), or an empty
 * body, the transport's own text.
 */
export function saveFailureText(failure: TransportFailure): string {
  const body = failure.body ?? '';
  if (failure.code !== 2 || body.trim() === '') return failure.msg;
  try {
    const parsed: unknown = JSON.parse(body);
    if (isRecord(parsed) && readText(parsed.Message) !== '') return readText(parsed.Message);
    if (typeof parsed === 'string' && parsed !== '') return parsed;
  } catch {
    // Not JSON: the text as it came.
  }
  return body;
}

export const recruitmentTexts = {
  title: 'Corvane会员招募',
  invites: '，邀您成为优店店主',
  shareItem: '微信好友',
  cancel: '取消',
  cardTitle: '邀您开启轻创业之旅',
  cardDescription: '成为Corvane会员，自用省钱，分享赚钱，业绩奖励；还送888购物红包，尽情体验买买买。',
  shared: '分享成功',
  shareFailed: '分享失败',
  giftPrice: '399',
} as const;

export const recruitmentPagePath = 'Fx/new_inve.aspx';

/** The recruitment page's address on the member site. */
export function recruitmentAddress(
  memberSiteUrl: string,
  ids: { sysShopID: string; shopId: string; uid: string },
): string {
  const query = new URLSearchParams({ shopid: ids.sysShopID, fxshopid: ids.shopId, userId: ids.uid });
  return `${memberSiteUrl}${recruitmentPagePath}?${query.toString()}`;
}

export const recruitmentMiniProgramPage = 'pages/websouer/websouer';

/** The mini-program card's path: the user as `ruid`, the recruitment address escaped as `url`. */
export const recruitmentCardPath = (uid: string, address: string): string =>
  `${recruitmentMiniProgramPage}?ruid=${escapePathValue(uid)}&url=${escapePathValue(address)}`;

/** What the alert says after the share: done, or the refusal's WeChat code. */
export const shareResultText = (answer: { ok: boolean; code?: unknown }): string =>
  answer.ok ? recruitmentTexts.shared : `${recruitmentTexts.shareFailed}${readText(answer.code)}`;

/** The picture column: twelve pictures, the gift strip over the fourth, the history over the eleventh. */
export const recruitmentPictures = Array.from({ length: 12 }, (_, index) => `recruit-${index + 1}.svg`);
export const giftStripAfter = 4;
export const historyAfter = 11;

export const sampleGifts: readonly { title: string; picture: string }[] = [
  '保湿修护面霜 50g 敏感肌可用',
  '氨基酸洁面乳 120g 温和不紧绷',
  '东北五常大米 稻花香 5kg',
  '每日坚果 750g/30袋 混合果仁',
  '百花蜂蜜 500g 天然成熟蜜',
  '西湖龙井 明前特级 250g 礼盒装',
  '玻尿酸补水面膜 10片装',
  '挂耳咖啡 10g×30包 中度烘焙',
  '记忆棉护颈枕 慢回弹',
  '长绒棉浴巾 加大加厚',
].map((title, index) => ({ title, picture: `recruit-gift-${index + 1}.svg` }));

export const mentorTexts = {
  noMentor: '暂无上级',
  wechat: '微信号',
  opened: '开店时间',
  title: '职称',
  level: '店铺等级',
  caption: '我的创业导师',
  dutiesHeading: '创业导师的职责：',
  duties: [
    '1.帮助会员了解产品和平台政策，解答会员工作中的疑惑。',
    '2.积极培训、管理、扶持市场团队，帮助团队健康发展。',
  ],
  olderDuties: [
    '1、帮助会员了解产品与平台政策，解答会员工作中的疑惑。',
    '2、积极培训、管理、扶持市场团队，帮助团队健康发展。',
  ],
  olderTitle: '创业导师',
} as const;

export interface MentorRecord {
  wximg: string;
  wxname: string;
  wxnumber: string;
  createtime: string;
  titlename: string;
  levername: string;
}

export type MentorOutcome =
  { kind: 'mentor'; mentor: MentorRecord } | { kind: 'none' } | { kind: 'refused'; err: string };

function readMentorRecord(data: Record<string, unknown>): MentorRecord {
  return {
    wximg: readText(data.wximg),
    wxname: readText(data.wxname),
    wxnumber: readText(data.wxnumber),
    createtime: readText(data.createtime),
    titlename: readText(data.titlename),
    levername: readText(data.levername),
  };
}

/** `Mentors`: status 1 with the record; `success` with another status: no mentor. */
export function readMentor(answer: unknown): MentorOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status !== 1 || !isRecord(envelope.Data)) return { kind: 'none' };
  return { kind: 'mentor', mentor: readMentorRecord(envelope.Data) };
}

/** The older page fills its fields when `success` is true and `Data` is not null; else nothing. */
export function readOlderMentor(answer: unknown): MentorRecord | null {
  const envelope = readEnvelope(answer);
  return envelope.success && isRecord(envelope.Data) ? readMentorRecord(envelope.Data) : null;
}

/** The first date year-month-day (4, 2 and 2 digits) in the text; "" without one. */
export function firstDate(text: string): string {
  return /\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '';
}

/** The part of a text before its first blank. */
export const beforeBlank = (text: string): string => text.split(' ')[0] ?? '';

/** The older page's title line: the title and the level joined by " | ". */
export const olderTitleLine = (mentor: MentorRecord): string => `${mentor.titlename} | ${mentor.levername}`;

/** What the older page shows until the reply. */
export const olderPlaceholder: MentorRecord = {
  wximg: '',
  wxname: '创业导师',
  wxnumber: '--',
  createtime: '--',
  titlename: '--',
  levername: '--',
};

export const posterPageTexts = { invite: '立即邀请 赚现金红包' } as const;

/** The poster page's picture on the image server. */
export const posterPagePicture = (imageServerUrl: string): string => `${imageServerUrl}IMG/yaoqing.jpg`;
