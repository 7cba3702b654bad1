/** The about-us columns and the reward-system description (`Main/Main/*` of the about pages). */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { aboutColumnType, seedAboutColumns, seedSystemIllustration } from '../../seed/aboutColumns';

export const unknownColumnTypeText = '栏目类型不存在';

export function registerAboutPages(api: ApiRoutes): void {
  // Open to everyone, as the about pages are: no session, whatever headers come along.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetColumnListJson',
    handle: ({ query, origin }) => {
      // A missing column type is compared as an empty text and so refused like an unknown one.
      if ((query.columntype ?? '') !== aboutColumnType) return refused(unknownColumnTypeText);
      // The seed content is a function of this resolver, so its picture addresses carry the origin
      // of the current request.
      const picture = (name: string) => pictureUrl(origin, name);
      // A missing and an empty id both select every column. An id that matches none gives an empty
      // list, which is still accepted.
      const columnid = query.columnid ?? '';
      return accepted(
        seedAboutColumns
          .filter((column) => columnid === '' || column.columnid === columnid)
          .map(({ columnid: id, columnname, content }) => ({
            columnid: id,
            columnname,
            content: content(picture),
          })),
      );
    },
  });

  // Unlike the columns, this route asks for a session key: a request with none, or with an unknown
  // one, is answered 403.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetSystemIllustration',
    auth: 'key',
    handle: ({ origin }) =>
      accepted(
        { strSystemIllustration: seedSystemIllustration((name) => pictureUrl(origin, name)) },
        { msg: '' },
      ),
  });
}
