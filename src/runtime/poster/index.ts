export { canvasTextAutoLine, getCanvasContext, getQrcode } from './canvasTools';
export { codeAddress, convertScene, type CodeRequest, type SceneAnswer } from './miniProgramCode';
export {
  fitTwoLines,
  isDrawablePicture,
  lotteryPoster,
  lotteryScene,
  type PosterBox,
  type PosterText,
  type TwoLineOptions,
} from './posterLayout';
export { getNewPic, posterFolder, posterName, type LotteryPosterScreen } from './lotteryPoster';
export { loadPosterPicture, posterPictureTimeLimitMs } from './posterPicture';
export { usePosterFrame, type PosterFrameOptions, type PosterPhase } from './posterFrame';
