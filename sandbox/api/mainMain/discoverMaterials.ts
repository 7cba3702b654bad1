/**
 * The discover materials: the classes with the hot topics, a class's or a topic's page of posts
 * (each marked liked for the `uid` asking) and the like. Asked without fields, the material list
 * is the home feed's ticker, as it always was.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging, refused } from '../../envelope';
import { readLikeMove } from '../../materialBook';
import { pictureUrl } from '../../pictures';
import { seedMaterials } from '../../seed/homeFeed';

const pageSize = 8;
const listFields = ['classid', 'currentPage', 'pageSize', 'uid'];

export const materialTexts = {
  noMaterial: '素材不存在',
  badType: '参数错误',
} as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export function registerDiscoverMaterials(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetMaterialClassJson',
    handle: ({ store }) =>
      accepted(
        store.materials.classes().map(({ classid, name }) => ({ classid, name })),
        { hotspotData: store.materials.hotspots().map(({ classid, name }) => ({ classid, name })) },
      ),
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetMaterialListJson',
    handle: ({ query, origin, serverPagesOrigin, store }) => {
      if (!listFields.some((field) => field in query)) {
        const ticker = seedMaterials.map((material) => ({
          ...material,
          pic: pictureUrl(origin, 'banner-spring.svg'),
          logo: pictureUrl(origin, 'avatar-default.svg'),
          iszan: 0,
          zanum: 0,
          type: 0,
          hotspotName: '',
          classid: '',
        }));
        return listPage(ticker, readPaging(query, 10));
      }
      const uid = text(query.uid);
      const rows = store.materials
        .find({ classid: text(query.classid) })
        .map((post) => store.materials.record(post, uid, origin, serverPagesOrigin));
      return listPage(rows, readPaging(query, pageSize));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetHotspot',
    handle: ({ query, origin, store }) => {
      const uid = text(query.uid);
      const topic = text(query.id);
      // No topic named, no posts: every post belongs to a class, not every one to a topic.
      const rows =
        topic === ''
          ? []
          : store.materials.find({ hotspot: topic }).map((post) => store.materials.record(post, uid, origin));
      return listPage(rows, readPaging(query, pageSize));
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Main/UpdateZan',
    auth: 'uid',
    handle: ({ body, member, store }) => {
      const post = store.materials.byId(text(body.pid));
      if (!post) return refused(materialTexts.noMaterial);
      const move = readLikeMove(body.type);
      if (move === null) return refused(materialTexts.badType);
      return accepted({ zanum: store.materials.like(member.uid, post.id, move) });
    },
  });
}
