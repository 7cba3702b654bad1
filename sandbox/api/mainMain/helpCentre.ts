/** The help centre's questions of one type (`Main/main/CommonProblem`), open to everyone. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { commonProblemContent } from '../../seed/commonProblems';

/**
 * Looks the asked type up in the seeded texts and refuses a type that has none.
 */
export function registerHelpCentre(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/CommonProblem',
    handle: ({ query }) => {
      const type = query.type === undefined || query.type === '' ? '1' : query.type;
      const content = commonProblemContent[type];
      if (content === undefined) return refused('问题类型不存在');
      // The text goes out unparsed, so one that is not valid JSON is still accepted.
      return accepted([{ type, content }]);
    },
  });
}
