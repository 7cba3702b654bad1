/** The message icon's unread point of the search pages, asked once at start when logged in. */
import { onMounted, ref } from 'vue';
import { getname, toMessagePage } from '@runtime';
import { requestUnreadPoint } from '@account';
import { loggedIn } from './searchTexts';

export function useUnreadPoint() {
  const redPoint = ref(false);
  onMounted(async () => {
    if (!loggedIn(getname('loginStatus'))) return;
    const shown = await requestUnreadPoint();
    if (shown !== null) redPoint.value = shown;
  });
  return { redPoint, openMessages: toMessagePage };
}
