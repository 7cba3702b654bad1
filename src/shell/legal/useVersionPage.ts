/** The version page: the versions the engine reports, under the standard header drawn into `head`. */
import { onMounted, type Ref } from 'vue';
import { currentEngine, headTitle } from '@runtime';

export function useVersionPage(head: Readonly<Ref<HTMLElement | null>>) {
  const { appVersion, engineVersion } = currentEngine().device.profile();
  onMounted(() => {
    if (head.value) headTitle(head.value, '版本信息');
  });
  return { appVersion, engineVersion };
}
