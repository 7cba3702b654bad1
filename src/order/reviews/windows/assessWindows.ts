/**
 * The older review windows: each opens a header frame and a body frame below it, and hands the
 * body the window's own page parameters it needs. Pure.
 */
import type { FramePlan } from '@parts';
import { readText, type PageParams } from '@runtime';

interface WindowPlan {
  /** Frame name and page path of the header. */
  header: [string, string];
  body: [string, string];
  /** The window's page parameters its header and body are given. */
  headerParams: readonly string[];
  bodyParams: readonly string[];
  /** The header sits below the top inset and adds none of its own. */
  belowInset?: boolean;
}

const folder = 'html/assess/';

const plans: Readonly<Record<string, WindowPlan>> = {
  to_be_evaluated: {
    header: ['to_be_evaluated', 'to_be_evaluated_top'],
    body: ['to_be_evaluated_section', 'to_be_evaluated_section'],
    headerParams: [],
    bodyParams: [],
  },
  assess: {
    header: ['assess_top', 'assess_top'],
    body: ['assess_section', 'assess_section'],
    headerParams: [],
    bodyParams: ['orderId'],
  },
  look_assess: {
    header: ['look_assess_top', 'look_assess_top'],
    body: ['look_assess_section', 'look_assess_section'],
    headerParams: [],
    bodyParams: ['id'],
  },
  write_assess: {
    header: ['write_assess_top', 'write_assess_top'],
    body: ['write_assess_section', 'write_assess_section'],
    headerParams: ['isAssess'],
    bodyParams: ['isAssess', 'productImg', 'id', 'ordertype'],
  },
  assess_success: {
    header: ['assess_success_top', 'assess_success_top'],
    body: ['assess_success_section', 'assess_success_section'],
    headerParams: [],
    bodyParams: [],
    belowInset: true,
  },
};

function picked(params: PageParams, names: readonly string[]): PageParams {
  const chosen: PageParams = {};
  for (const name of names)
    if (params[name] !== undefined && params[name] !== '') chosen[name] = params[name];
  return chosen;
}

/** The two frames of the window whose page is `pagePath`; none for a page that is no such window. */
export function assessFrames(pagePath: string, params: PageParams): FramePlan[] {
  const name = pagePath.replace(/^\/?html\/assess\//, '');
  const plan = Object.hasOwn(plans, name) ? plans[name] : undefined;
  if (!plan || !pagePath.replace(/^\//, '').startsWith(folder)) return [];
  return [
    {
      name: plan.header[0],
      url: `/${folder}${plan.header[1]}`,
      pageParam: picked(params, plan.headerParams),
      area: plan.belowInset ? 'header-below-inset' : 'header',
      bounces: false,
    },
    {
      name: plan.body[0],
      url: `/${folder}${plan.body[1]}`,
      pageParam: picked(params, plan.bodyParams),
      area: 'body',
      bounces: true,
    },
  ];
}

/** Whether a page parameter says "add-photos mode": true, or its text. */
export function isAddPhotos(value: unknown): boolean {
  return value === true || readText(value) === 'true';
}

/** The title each header frame draws. */
export function headerTitleOf(pagePath: string, params: PageParams): string {
  const name = pagePath.replace(/^\/?html\/assess\//, '');
  switch (name) {
    case 'to_be_evaluated_top':
      return '评价中心';
    case 'assess_top':
      return '评价晒单';
    case 'look_assess_top':
      return '评价详情';
    case 'write_assess_top':
      return isAddPhotos(params.isAssess) ? '订单晒图' : '评价晒单';
    case 'assess_success_top':
      return '评价成功';
    default:
      return '';
  }
}

/** The header of the success page: its back arrow tells the review centre first. */
export function isSuccessHeader(pagePath: string): boolean {
  return /assess_success_top$/.test(pagePath);
}
