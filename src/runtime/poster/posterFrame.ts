/**
 * The road every poster frame takes around its own drawing: the scene shortened for the code,
 * the pause before drawing, pictures loaded with a time limit (only those that cannot taint the
 * canvas), the preview refreshed after each step, and the poster saved to the album and, where
 * the frame shares, shared to Moments. A failure at any step brings the busy indicator down with
 * its message; leaving the frame ends its timers and drops every late answer.
 */
import { onBeforeUnmount, reactive, shallowRef, type UnwrapNestedRefs } from 'vue';
import { alertText, hideLoading } from '../dialogs';
import { currentEngine } from '../engine';
import { promptFailure } from '../https';
import { closeFrame } from '../navigation';
import { promptMsg } from '../toast';
import { posterFolder } from './lotteryPoster';
import { convertScene } from './miniProgramCode';
import { loadPosterPicture } from './posterPicture';

export type PosterPhase = 'scene' | 'member' | 'pause' | 'drawing' | 'complete' | 'failed';

export interface PosterFrameOptions<Extra extends object> {
  /** The screen's own state beside the phase, the preview and the saving flag. */
  extra: Extra;
  /** Whether a completed poster is shared to Moments (then the frame closes). */
  shares: boolean;
  /** The saved file's name, asked at the moment of the save. */
  fileName: () => string;
}

export function usePosterFrame<Extra extends object>(options: PosterFrameOptions<Extra>) {
  const canvas = shallowRef<HTMLCanvasElement | null>(null);
  const state = reactive({
    phase: 'scene' as PosterPhase,
    preview: '',
    saving: false,
    ...options.extra,
  }) as UnwrapNestedRefs<{ phase: PosterPhase; preview: string; saving: boolean } & Extra>;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let ended = false;

  /** Whether the frame has gone: a late answer does nothing. */
  const isEnded = (): boolean => ended;

  const later = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** The preview: the canvas as it is now (none when it cannot be read). */
  function refresh(): void {
    try {
      state.preview = canvas.value?.toDataURL('image/png') ?? '';
    } catch {
      state.preview = '';
    }
  }

  /** The poster stops with `text`; null, for the steps that answer a value. */
  function stop(text: string): null {
    hideLoading();
    state.phase = 'failed';
    promptMsg(text);
    return null;
  }

  /** `number` shortened for the code; null (the poster stopped) when it is refused or fails. */
  async function shortenScene(number: string): Promise<string | null> {
    const converted = await convertScene(number);
    if (ended) return null;
    if (converted.ok) return converted.scene;
    state.phase = 'failed';
    if (converted.refused) alertText('获取商品id失败');
    else promptFailure(converted.failure);
    return null;
  }

  /** The drawing is done: the busy indicator comes down, and a sharing frame saves at once. */
  async function complete(): Promise<void> {
    hideLoading();
    state.phase = 'complete';
    if (options.shares) await save();
  }

  async function save(): Promise<void> {
    if (state.saving || state.phase !== 'complete') return;
    state.saving = true;
    try {
      const data = (canvas.value?.toDataURL('image/png') ?? '').replace(/^data:image\/png;base64,/, '');
      const engine = currentEngine();
      const saved = await engine.pictureSaver.saveBase64({
        data,
        imgPath: posterFolder,
        imgName: options.fileName(),
        album: true,
      });
      if (ended) return;
      if (!saved.ok) {
        alertText('保存失败');
        return;
      }
      if (!options.shares) {
        alertText('保存成功');
        return;
      }
      const shared = await engine.wechat.shareImage({ scene: 'timeline', image: saved.path });
      alertText(shared.ok ? '分享成功' : '分享失败');
      closeFrame();
    } finally {
      state.saving = false;
    }
  }

  onBeforeUnmount(() => {
    ended = true;
    for (const timer of timers) clearTimeout(timer);
    if (state.phase === 'member' || state.phase === 'pause' || state.phase === 'drawing') hideLoading();
  });

  return {
    canvas,
    state,
    isEnded,
    later,
    picture: loadPosterPicture,
    refresh,
    stop,
    shortenScene,
    complete,
    save,
  };
}
