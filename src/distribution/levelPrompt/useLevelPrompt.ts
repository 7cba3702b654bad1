/**
 * The level-upgrade reminder's state: the upgrade information, and the ladder drawn for the
 * track's width as measured once the information is in. Failures show nothing.
 */
import { nextTick, onMounted, reactive, type Ref } from 'vue';
import { closeFrame } from '@runtime';
import { requestUpgradeInformation } from '../api/levelPrompt';
import { ladderOf, type Ladder, type UpgradeInformation } from './levelLadder';

export function useLevelPrompt(track: Readonly<Ref<HTMLElement | null>>) {
  const state = reactive({
    info: null as UpgradeInformation | null,
    ladder: null as Ladder | null,
  });

  async function load(): Promise<void> {
    const result = await requestUpgradeInformation();
    if (!result.ok || result.data === null) return;
    state.info = result.data;
    await nextTick();
    state.ladder = ladderOf(result.data, track.value?.getBoundingClientRect().width ?? 0);
  }

  onMounted(() => void load());

  return { state, close: closeFrame };
}
