/** `Marketing/Cloudbuy`: the lottery's share chances. */
import type { ApiRoutes } from '../apiRoutes';
import { acceptedWithStatus, refused } from '../envelope';

export function registerMarketingCloudbuy(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Marketing/Cloudbuy/RemainingShareCount',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const cloudid = String(body.cloudid ?? '');
      const temp = Number(body.temp);
      if (!/^[1-9]\d{0,9}$/.test(cloudid)) return refused('活动不存在');
      if (temp !== 1 && temp !== -1) return refused('请求内容格式错误');
      const remaining = store.shareCounts.change(member.uid, cloudid, temp);
      return acceptedWithStatus(1, null, { remaining });
    },
  });
}
