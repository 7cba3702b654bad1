/** The rules popup: its mode, its text or the member's lucky codes, and closing (also by the back key). */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { closeFrame, currentEngine, pageParam, promptFailure, promptMsg, readText } from '@runtime';
import { requestLuckyCodes } from '../api/lotteryCodes';
import { codeMark, readDone, type CodeMark } from '../lottery/lotteryRecords';
import { ruleMode } from './showRule';

export interface CodeRow {
  code: string;
  mark: CodeMark;
}

export function useShowRule() {
  const mode = ruleMode(pageParam('cloudid'));
  const content = readText(pageParam('content'));
  const codes = ref<CodeRow[]>([]);

  /** Codes mode: the member's codes, each marked by the draw; a refusal says why and lists none. */
  async function loadCodes(): Promise<void> {
    const cloudid = readText(pageParam('cloudid')).trim();
    const winningcode = readText(pageParam('winningcode'));
    const done = readDone(pageParam('done'));
    const result = await requestLuckyCodes(cloudid);
    if (!result.ok) return promptFailure(result.failure);
    if (!result.data.ok) return promptMsg(result.data.err || '号码加载失败');
    codes.value = result.data.codes.map((code) => ({ code, mark: codeMark(code, winningcode, done) }));
  }

  function closeRule(): void {
    closeFrame();
  }

  let stopBackKey: (() => void) | undefined;
  onMounted(() => {
    // The back key closes the popup, not the window under it.
    stopBackKey = currentEngine().events.onEngine('keyback', closeRule);
    if (mode === 'codes') void loadCodes();
  });
  onBeforeUnmount(() => stopBackKey?.());

  return { mode, content, codes, closeRule };
}
