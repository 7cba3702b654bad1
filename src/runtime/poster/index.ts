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
export {
  getNewPic,
  posterFolder,
  posterName,
  posterPictureTimeLimitMs,
  type LotteryPosterScreen,
} from './lotteryPoster';
export { loadPosterPicture, usePosterFrame, type PosterFrameOptions, type PosterPhase } from './posterFrame';
