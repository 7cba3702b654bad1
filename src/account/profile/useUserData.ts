/**
 * The profile page: loads the member record, saves one field at a time and takes a new avatar
 * through the picker and the upload. A change the back end does not save is undone on screen.
 */
import { onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import {
  callPageFunction,
  config,
  currentEngine,
  getname,
  headTitle,
  hideLoading,
  openWin,
  promptMsg,
  showLoading,
  showjindu,
  type PictureSource,
  type TransportFailure,
} from '@runtime';
import { requestMemberRecord } from '../api/memberRecord';
import { defaultAvatarPicture } from '../memberRecord/memberRecord';
import { uploadTexts } from '../upload/uploadAnswer';
import { saveProfileField } from '../api/profile';
import { uploadOneFile } from '../api/upload';
import {
  avatarSize,
  nicknamePageParams,
  profileTexts,
  wechatPageParams,
  type ProfileChange,
} from './profile';

export const nicknameWindow = 'change_user_msg';
const nicknamePage = 'html/member/change_user_msg';

export type Sheet = 'picture' | 'sex' | null;

export function useUserData(head: Readonly<Ref<HTMLElement | null>>) {
  const state = reactive({
    loaded: false,
    name: '',
    /** The avatar shown: the record's, a picture just taken, or the default. */
    pic: '',
    sex: null as number | null,
    iswx: '',
    sheet: null as Sheet,
    /** The last avatar URL the upload answered, as received. */
    uploadedAvatar: '',
  });
  /** The object URL of a picture taken on this page while the row shows it. */
  let shownPicture: string | null = null;

  function showPicture(address: string, taken: string | null = null): void {
    if (shownPicture && shownPicture !== taken) URL.revokeObjectURL(shownPicture);
    shownPicture = taken;
    state.pic = address;
  }

  async function load(): Promise<void> {
    const outcome = await requestMemberRecord({ wrapper: false });
    // Anything but a record leaves the list as it was.
    if (outcome.kind !== 'record') return;
    const { record } = outcome;
    state.name = record.name;
    showPicture(record.pic === '' ? defaultAvatarPicture() : record.pic);
    state.sex = record.sex;
    state.iswx = record.iswx;
    state.loaded = true;
  }

  /** A save without an answer shows its failure record as JSON text in the engine's alert. */
  function alertFailure(failure: TransportFailure): void {
    const msg = JSON.stringify(failure);
    if (config.openapp) void currentEngine().ui.alert({ msg });
    else promptMsg(failure.msg);
  }

  /**
   * Saves one field. A refusal answers its text for the caller to show; a save without an
   * answer has been shown in the alert (`err` null).
   */
  async function send(
    change: ProfileChange,
  ): Promise<{ saved: true } | { saved: false; err: string | null }> {
    const outcome = await saveProfileField(getname() ?? '', change);
    if ('kind' in outcome) {
      alertFailure(outcome.failure);
      return { saved: false, err: null };
    }
    return outcome;
  }

  /** Saves one field; answers whether it was saved, a refusal shown in this page's toast. */
  async function save(change: ProfileChange): Promise<boolean> {
    const outcome = await send(change);
    if (outcome.saved) return true;
    if (outcome.err !== null) promptMsg(outcome.err);
    return false;
  }

  function openSheet(sheet: Sheet): void {
    state.sheet = sheet;
  }

  async function chooseSex(index: number): Promise<void> {
    state.sheet = null;
    const before = state.sex;
    const sex = index === 0 ? 1 : 2;
    state.sex = sex;
    showLoading();
    try {
      if (await save({ field: 'sex', value: sex })) promptMsg(profileTexts.saved);
      else state.sex = before;
    } finally {
      hideLoading();
    }
  }

  async function choosePicture(index: number): Promise<void> {
    state.sheet = null;
    const source: PictureSource = index === 0 ? 'camera' : 'library';
    const picked = await currentEngine().media.getPicture({
      source,
      edit: true,
      targetWidth: avatarSize,
      targetHeight: avatarSize,
    });
    if (!picked.ok) {
      promptMsg(uploadTexts.cancelled);
      return;
    }
    // The row may go back to the avatar it showed, so that one is kept until the outcome.
    const before = { address: state.pic, taken: shownPicture };
    shownPicture = null;
    const taken = URL.createObjectURL(picked.picture.file);
    state.pic = taken;
    let saved = false;
    showjindu(uploadTexts.uploading);
    try {
      const answer = await uploadOneFile(picked.picture.path);
      if (answer.kind === 'stored') {
        state.uploadedAvatar = answer.fullurl;
        saved = await save({ field: 'headpic', value: answer.fullurl });
        if (saved) promptMsg(profileTexts.saved);
      } else if (answer.kind === 'refused') {
        promptMsg(answer.carrier?.msg ?? uploadTexts.someFailed);
      } else {
        promptMsg(answer.failure.msg);
      }
    } finally {
      hideLoading();
      // The row shows only an avatar the member record now has.
      if (saved) {
        if (before.taken) URL.revokeObjectURL(before.taken);
        shownPicture = taken;
      } else {
        URL.revokeObjectURL(taken);
        showPicture(before.address, before.taken);
      }
    }
  }

  let savingName = false;

  /** `postMsg(1, nickname)`: the nickname page asks for the nickname to be saved. */
  async function postMsg(kind: unknown, value: unknown): Promise<void> {
    // One nickname save at a time: a second tap on the nickname page's "保存" sends nothing more.
    if (Number(kind) !== 1 || typeof value !== 'string' || savingName) return;
    savingName = true;
    const outcome = await send({ field: 'name', value }).finally(() => (savingName = false));
    if (outcome.saved) {
      callPageFunction({ window: nicknameWindow, fn: 'closeThisWin', args: [] });
      state.name = value;
      promptMsg(profileTexts.saved);
    } else if (outcome.err !== null) {
      // This page lies under the nickname page, which stays open: it shows why.
      callPageFunction({ window: nicknameWindow, fn: 'nicknameNotSaved', args: [outcome.err] });
    }
  }

  function openNickname(): void {
    openWin({ name: nicknameWindow, url: nicknamePage, pageParam: nicknamePageParams() });
  }

  function openWechat(): void {
    openWin({ name: nicknameWindow, url: nicknamePage, pageParam: wechatPageParams(state.name, state.iswx) });
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, profileTexts.title);
    void load();
  });
  onBeforeUnmount(() => {
    if (shownPicture) URL.revokeObjectURL(shownPicture);
  });

  return {
    state,
    load,
    openSheet,
    chooseSex,
    choosePicture,
    postMsg,
    openNickname,
    openWechat,
    /** A text another page leaves for this one as it closes over it. */
    showMsg: (text: unknown) => promptMsg(text),
  };
}
