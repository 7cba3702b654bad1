/** The six fixed message categories, in the order the message centre shows them. */
import { packagePicture } from '@runtime';

export type CategoryCode = '1' | '4' | '5' | '2' | '3' | '6';

/** How a category's messages are drawn: a product block, or a text block (with contact lines for the team). */
export type MessageLayout = 'product' | 'text' | 'contact';

export interface MessageCategory {
  code: CategoryCode;
  title: string;
  /** Picture file under image/. */
  picture: string;
  /** Fields of the centre's summary: the unread count and the summary text. */
  countField: string;
  summaryField: string;
  layout: MessageLayout;
}

export const messageCategories: readonly MessageCategory[] = [
  {
    code: '1',
    title: '我的订单',
    picture: 'mes1.svg',
    countField: 'myorderurcount',
    summaryField: 'myorder',
    layout: 'product',
  },
  {
    code: '4',
    title: '销售订单',
    picture: 'mes4.svg',
    countField: 'mysaleorderurcount',
    summaryField: 'mysaleorder',
    layout: 'product',
  },
  {
    code: '5',
    title: '分销订单',
    picture: 'mes5.svg',
    countField: 'myfxorderurcount',
    summaryField: 'myfxorder',
    layout: 'product',
  },
  {
    code: '2',
    title: '我的资产',
    picture: 'mes2.svg',
    countField: 'myassetsurcount',
    summaryField: 'myassets',
    layout: 'text',
  },
  {
    code: '3',
    title: '我的团队',
    picture: 'mes3.svg',
    countField: 'myteamurcount',
    summaryField: 'myteam',
    layout: 'contact',
  },
  {
    code: '6',
    title: '系统消息',
    picture: 'mes6.svg',
    countField: 'mynoticeurcount',
    summaryField: 'mynotice',
    layout: 'text',
  },
];

/** The category of a code given as text (a page parameter), or null. */
export function categoryOf(code: unknown): MessageCategory | null {
  const text = typeof code === 'number' ? String(code) : code;
  return messageCategories.find((category) => category.code === text) ?? null;
}

export function categoryPicture(category: MessageCategory): string {
  return packagePicture(category.picture);
}
