/**
 * `Main/Main/UpdateDownloadNumOrShare`: the older discover list counts one download
 * ({downum: 1, sharenum: 0}) or one share ({downum: 0, sharenum: 1}) of a material. Anyone may
 * count, with or without a session, as the list sends it also for a visitor.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { numeric } from '../shared/requestFields';

export const countTexts = {
  noMaterial: '素材不存在',
  badCount: '参数错误',
} as const;

const flag = (value: unknown): number | null => {
  const number = numeric(value);
  return number === 0 || number === 1 ? number : null;
};

export function registerMaterialCounts(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Main/UpdateDownloadNumOrShare',
    handle: ({ body, store }) => {
      const pid =
        typeof body.pid === 'number' ? String(body.pid) : typeof body.pid === 'string' ? body.pid.trim() : '';
      const post = store.materials.byId(pid);
      if (!post) return refused(countTexts.noMaterial);
      const down = flag(body.downum);
      const share = flag(body.sharenum);
      if (down === null || share === null || down + share !== 1) return refused(countTexts.badCount);
      return accepted(store.materials.count(post.id, down === 1 ? 'download' : 'share'));
    },
  });
}
