/**
 * Picking pictures and uploading them: several per pick through the album on Android, one per
 * pick through the picture picker on iOS. URLs are appended to the screen's held list as their
 * answers arrive.
 */
import { currentEngine, hideLoading, promptMsg, showjindu, type PickedFile } from '@runtime';
import { heldUrl, uploadTexts, type UploadAnswer } from './uploadAnswer';
import { uploadOneFile } from '../api/upload';

export interface PickOptions {
  /** Toast "最多只能上传五张哦~" when the limit is already held (default true). */
  limitToast?: boolean;
  /** Android: toast "有图片上传失败了~…" for a refused upload (default true). */
  failureToast?: boolean;
  /** Hold `fullurl` percent-decoded (default true) or as received. */
  decode?: boolean;
  /** The pictures of a pick, before their uploads start (a screen may show them at once). */
  onPicked?: (pictures: PickedFile[]) => void;
}

interface Settled {
  limitToast: boolean;
  failureToast: boolean;
  decode: boolean;
  onPicked: (pictures: PickedFile[]) => void;
}

/** The iOS picker's picture: the library, no editing, fitted inside 375 × 750. */
const iosPicture = { source: 'library', edit: false, targetWidth: 375, targetHeight: 750 } as const;

/**
 * Picks and uploads by the device's system type. Settles once every upload of the pick has been
 * answered (a screen need not wait for it).
 */
export async function pickAndUpload(
  held: string[],
  limit: number,
  onEach: (url: string) => void = () => undefined,
  options: PickOptions = {},
): Promise<void> {
  const settled: Settled = {
    limitToast: options.limitToast ?? true,
    failureToast: options.failureToast ?? true,
    decode: options.decode ?? true,
    onPicked: options.onPicked ?? (() => undefined),
  };
  if (held.length >= limit) {
    if (settled.limitToast) promptMsg(uploadTexts.limitReached);
    return;
  }
  if (currentEngine().device.profile().os === 'ios') await pickOnIos(held, onEach, settled);
  else await pickOnAndroid(held, limit, onEach, settled);
}

function hold(held: string[], fullurl: string, onEach: (url: string) => void, decode: boolean): void {
  const url = heldUrl(fullurl, decode);
  held.push(url);
  onEach(url);
}

async function pickOnAndroid(
  held: string[],
  limit: number,
  onEach: (url: string) => void,
  options: Settled,
): Promise<void> {
  // As many per pick as the limit, whatever is held: the limit is kept as the answers arrive.
  const picked = await currentEngine().media.pickFromAlbum({ max: limit });
  if (!picked.ok) {
    // Leaving the album without confirming is no event the person needs told about.
    if (!('unavailable' in picked) && picked.kind !== 'cancelled') promptMsg(picked.msg);
    return;
  }
  const { pictures } = picked;
  if (pictures.length === 0) return;
  options.onPicked(pictures);
  showjindu(uploadTexts.uploading);
  const handle = (answer: UploadAnswer): void => {
    if (answer.kind === 'stored') {
      if (held.length >= limit) hideLoading();
      else hold(held, answer.fullurl, onEach, options.decode);
    } else if (answer.kind === 'refused') {
      if (options.failureToast) promptMsg(uploadTexts.someFailed);
    } else {
      promptMsg(answer.failure.msg);
    }
  };
  const last = pictures.length - 1;
  // All at once; each answer is handled as it arrives. The indicator goes with the last picture's answer.
  await Promise.all(
    pictures.map((picture, index) =>
      uploadOneFile(picture.path).then((answer) => {
        try {
          handle(answer);
        } finally {
          if (index === last) hideLoading();
        }
      }),
    ),
  );
}

async function pickOnIos(held: string[], onEach: (url: string) => void, options: Settled): Promise<void> {
  const picked = await currentEngine().media.getPicture({ ...iosPicture });
  if (!picked.ok) {
    promptMsg('unavailable' in picked || picked.kind === 'cancelled' ? uploadTexts.cancelled : picked.msg);
    return;
  }
  options.onPicked([picked.picture]);
  const answer = await uploadOneFile(picked.picture.path);
  if (answer.kind === 'stored') hold(held, answer.fullurl, onEach, options.decode);
  else if (answer.kind === 'failed') promptMsg(answer.failure.msg);
  // A refusal shows the record its text came in; one that came as plain JSON has none.
  else promptMsg(answer.carrier?.msg ?? uploadTexts.someFailed);
}
