/**
 * The nickname and WeChat page: in nickname mode it checks the nickname and hands it to the
 * profile page, which saves it; in WeChat mode it binds or unbinds the member's WeChat account.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import {
  callPageFunction,
  comfirmDialogBox,
  currentEngine,
  getname,
  headTitle,
  openWin,
  pageParam,
  promptMsg,
  ReturnToIndex,
  readText,
} from '@runtime';
import { requestWechatBinding, unbindWechat } from '../api/profile';
import { requestMemberRecord } from '../api/memberRecord';
import { leaveSession } from '../session/leaveSession';
import { isNickname, nicknameLooksReady, profileTexts, wechatAuthText } from './profile';

const profileWindow = 'userdata';
/** The profile reloads this long after it was asked to save. */
export const reloadDelayMs = 500;

const isSet = (value: unknown): boolean => value === true || value === 1 || value === 'true' || value === '1';

export function useChangeUserMsg(
  head: Readonly<Ref<HTMLElement | null>>,
  field: Readonly<Ref<HTMLInputElement | null>>,
) {
  const nicknameMode = isSet(pageParam('isChangeName'));
  const state = reactive({
    nickname: '',
    ready: false,
    uname: readText(pageParam('uname')),
    bound: isSet(pageParam('isBind')),
    /** null until the engine has said. */
    installed: null as boolean | null,
    busy: false,
  });
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function keyReleased(): void {
    state.ready = nicknameLooksReady(state.nickname);
  }

  function saveNickname(): void {
    const nickname = state.nickname;
    if (!isNickname(nickname)) {
      promptMsg(profileTexts.badNickname);
      state.nickname = '';
      state.ready = false;
      void nextTick(() => field.value?.focus());
      return;
    }
    callPageFunction({ window: profileWindow, fn: 'postMsg', args: [1, nickname] });
    const timer = setTimeout(() => {
      timers.delete(timer);
      callPageFunction({ window: profileWindow, fn: 'datali', args: [] });
    }, reloadDelayMs);
    timers.add(timer);
  }

  /** The profile page did not save the nickname: why, here, where the member is. */
  function nicknameNotSaved(err: unknown): void {
    promptMsg(err);
  }

  function closeThisWin(): void {
    currentEngine().windows.close();
  }

  async function bind(): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    try {
      const auth = await currentEngine().wechat.auth();
      if (!auth.ok) {
        promptMsg(wechatAuthText('unavailable' in auth ? 'notInstalled' : auth.kind));
        return;
      }
      const outcome = await requestWechatBinding(auth.code);
      if (outcome.kind === 'failed') {
        promptMsg(outcome.failure.msg);
      } else if (outcome.kind === 'bound') {
        // The answer issued a new key for this member, and the back end keeps only the newest.
        if (outcome.sessionkey !== '') currentEngine().prefs.set('SessionKey', outcome.sessionkey);
        callPageFunction({ window: profileWindow, fn: 'datali', args: [] });
        callPageFunction({ window: profileWindow, fn: 'showMsg', args: [profileTexts.bindDone] });
        currentEngine().windows.close(undefined, { animation: false });
      } else if (outcome.kind === 'elsewhere') {
        promptMsg(profileTexts.boundElsewhere);
      } else if (outcome.kind === 'newAccount') {
        openWin({ name: 'login_bindmobile', url: 'html/login_bindmobile', pageParam: outcome.grant });
      } else {
        promptMsg(outcome.err);
      }
    } finally {
      state.busy = false;
    }
  }

  async function unbindConfirmed(): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    try {
      const uid = getname() ?? '';
      const outcome = await unbindWechat(uid);
      if (outcome.kind !== 'unbound') {
        promptMsg(outcome.kind === 'failed' ? outcome.failure.msg : outcome.err);
        return;
      }
      promptMsg(profileTexts.unbound);
      // The session ends as at a logout, and the device stops receiving this member's pushes.
      leaveSession();
      await currentEngine().ui.alert({ msg: profileTexts.loggedOut });
      ReturnToIndex(0);
      currentEngine().events.send('loginout');
    } finally {
      state.busy = false;
    }
  }

  function unbind(): void {
    comfirmDialogBox(profileTexts.confirmUnbind, () => void unbindConfirmed());
  }

  /**
   * Back from the phone binding of a new WeChat account: once the member record says bound, this
   * page and the profile's WeChat row say so too.
   */
  async function bindingMayHaveChanged(): Promise<void> {
    if (state.bound) return;
    const outcome = await requestMemberRecord({ wrapper: false });
    if (outcome.kind !== 'record' || outcome.record.iswx !== '1') return;
    state.bound = true;
    state.uname = outcome.record.name;
    callPageFunction({ window: profileWindow, fn: 'datali', args: [] });
  }

  let stopListening: (() => void) | null = null;
  onMounted(async () => {
    if (head.value)
      headTitle(head.value, nicknameMode ? profileTexts.nicknameTitle : profileTexts.wechatTitle);
    if (nicknameMode) return;
    stopListening = currentEngine().events.onEngine('viewappear', () => void bindingMayHaveChanged());
    const answer = await currentEngine().wechat.isInstalled();
    state.installed = answer.ok && answer.installed;
  });

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    stopListening?.();
  });

  return { nicknameMode, state, keyReleased, saveNickname, nicknameNotSaved, closeThisWin, bind, unbind };
}
