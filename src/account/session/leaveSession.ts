/** The member leaves (logout, WeChat unbinding): the session ends and the device stops receiving their pushes. */
import { clearSession, currentEngine } from '@runtime';

export function leaveSession(): void {
  clearSession();
  // Left bound, the device would go on receiving the pushes of the member who left.
  void currentEngine().push.unbind();
}
