/** The member centre's endpoints of the message centre and the points screens. */
import type { ApiRoutes } from '../apiRoutes';
import { registerMainMemberMessages } from './mainMemberMessages';
import { registerMainMemberPoints } from './mainMemberPoints';

export function registerMemberCentre(api: ApiRoutes): void {
  registerMainMemberMessages(api);
  registerMainMemberPoints(api);
}
