/** The business school's top three columns (`Main/Main/GetTopThree`), open to everyone. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { topSchoolColumns } from '../../seed/businessSchool';

export function registerBusinessSchool(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetTopThree',
    handle: ({ origin }) =>
      accepted(
        topSchoolColumns.map(({ columnid, img, name }) => ({ columnid, img: pictureUrl(origin, img), name })),
      ),
  });
}
