/** `html/order/exchangedatail`: the exchange of a gift-package line with a photo of the goods, one submit. */
import { onBeforeUnmount, onMounted, reactive, ref, type Ref } from 'vue';
import { heldUrl, uploadOneFile } from '@account';
import { closeWin, currentEngine, headTitle, hideLoading, pageParam, promptMsg, showjindu } from '@runtime';
import { sendExchange } from '../../api/afterSalesRequests';
import {
  exchangeProblem,
  failureText,
  formTexts,
  readExchangeParams,
  type ExchangeForm,
} from './afterSalesForms';

/** One library picture, cropped, 1080 px wide, as the exchange desk wants it. */
const goodsPicture = { source: 'library', edit: true, targetWidth: 1080 } as const;

export function useExchangeRequest(head: Readonly<Ref<HTMLElement | null>>) {
  const params = readExchangeParams(pageParam);
  const form = reactive<ExchangeForm>({ count: params.buycount, reason: '', picture: '', uploading: false });
  /** What the picture box shows: the picked picture at once, the placeholder until then. */
  const shownPicture = ref('');
  const phase = ref<'idle' | 'sending' | 'sent'>('idle');
  let shownObjectUrl = '';
  let uploadedShown = '';

  function show(url: string, objectUrl = ''): void {
    if (shownObjectUrl) URL.revokeObjectURL(shownObjectUrl);
    shownObjectUrl = objectUrl;
    shownPicture.value = url;
  }

  async function pickPicture(): Promise<void> {
    if (form.uploading || phase.value !== 'idle') return;
    const engine = currentEngine();
    const picked = await engine.media.getPicture({ ...goodsPicture });
    if (!picked.ok) {
      hideLoading();
      void engine.ui.alert({ msg: formTexts.uploadFailed });
      return;
    }
    const objectUrl = URL.createObjectURL(picked.picture.file);
    show(objectUrl, objectUrl);
    form.uploading = true;
    showjindu(formTexts.uploading);
    try {
      const answer = await uploadOneFile(picked.picture.path);
      if (answer.kind === 'stored') {
        // This older page keeps the address as the upload wrote it.
        form.picture = heldUrl(answer.fullurl, false);
        uploadedShown = objectUrl;
        shownObjectUrl = '';
        promptMsg(formTexts.uploaded);
        return;
      }
      // The box goes back to the picture that did upload, so it never shows one that is not sent.
      show(uploadedShown);
      promptMsg(
        answer.kind === 'failed' ? answer.failure.msg : (answer.carrier?.msg ?? formTexts.uploadFailed),
      );
    } finally {
      form.uploading = false;
      hideLoading();
    }
  }

  async function submit(): Promise<void> {
    if (phase.value !== 'idle') return;
    const problem = exchangeProblem(form, params.buycount);
    if (problem) {
      promptMsg(problem);
      return;
    }
    const engine = currentEngine();
    phase.value = 'sending';
    const outcome = await sendExchange(params, form);
    if (!outcome.ok) {
      phase.value = 'idle';
      void engine.ui.alert({ msg: failureText(outcome.failure) });
      return;
    }
    const answer = outcome.data;
    if (!answer.success) {
      phase.value = 'idle';
      void engine.ui.alert({ msg: answer.err });
      return;
    }
    phase.value = 'sent';
    promptMsg(formTexts.exchangeSent);
    engine.events.send('orderdetail_bindData');
    closeWin();
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, formTexts.exchangeTitle);
  });
  onBeforeUnmount(() => {
    show('');
    if (uploadedShown) URL.revokeObjectURL(uploadedShown);
  });

  return { params, form, shownPicture, phase, pickPicture, submit };
}
