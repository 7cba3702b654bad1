/**
 * The inviter code page: who the member's inviter is, or the entry to bind one once. "确定" checks
 * the code, asks "确认" with the inviter's name, then saves it; one save at a time, and a failed
 * save keeps the code in the field.
 */
import { onMounted, reactive } from 'vue';
import { alerts, alertText, getname, promptFailure, promptMsg } from '@runtime';
import { requestCodeOwner, requestOwnInviter, saveInvitationCode } from '../api/invitation';
import { fieldCode, inviteCodeTexts as texts, inviterLine, saveFailureText } from './invitation';

/** `loading` until the inviter is known; then the inviter, a shop owner's note, or the entry. */
export type InviteCodeView = 'loading' | 'bound' | 'owner' | 'entry';

export function useInviteCode() {
  const state = reactive({
    view: 'loading' as InviteCodeView,
    code: '',
    inviter: '',
    /** The check, the dialog and the save are under way. */
    busy: false,
  });

  async function databind(): Promise<void> {
    const outcome = await requestOwnInviter();
    if (outcome.kind === 'failed') {
      promptFailure(outcome.failure);
      if (state.view === 'loading') state.view = ownsShop() ? 'owner' : 'entry';
      return;
    }
    if (outcome.kind === 'refused') {
      promptMsg(outcome.err);
      if (state.view === 'loading') state.view = ownsShop() ? 'owner' : 'entry';
      return;
    }
    if (outcome.kind === 'inviter') {
      state.inviter = inviterLine(outcome.record);
      state.view = 'bound';
    } else state.view = ownsShop() ? 'owner' : 'entry';
  }

  const ownsShop = (): boolean => (getname('SessionShopID') ?? '') !== '';

  function typed(text: string): void {
    state.code = fieldCode(text);
  }

  async function bind(code: string): Promise<void> {
    const owner = await requestCodeOwner(code);
    if (owner.kind === 'failed') {
      alertText(owner.failure.msg);
      return;
    }
    if (owner.kind === 'unknown') {
      promptMsg(owner.err);
      return;
    }
    const confirmed = await alerts(
      texts.dialogTitle,
      `${texts.dialogLead}${owner.record.referee}`,
      texts.dialogTitle,
    );
    if (!confirmed) return;
    const saved = await saveInvitationCode(code);
    if (!saved.ok) alertText(saveFailureText(saved.failure));
    else if (saved.data.kind === 'refused') alertText(saved.data.err);
    else await databind();
  }

  async function confirm(): Promise<void> {
    if (state.busy) return;
    const code = state.code;
    if (code === '') {
      promptMsg(texts.emptyCode);
      return;
    }
    state.busy = true;
    try {
      await bind(code);
    } finally {
      state.busy = false;
    }
  }

  onMounted(() => void databind());
  return { state, typed, confirm };
}
