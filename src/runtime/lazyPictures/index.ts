export { autoLazyImgs, stopLazyImgs } from './autoLazyImgs';
export { LazyPictureLoader, type LazyPictureSettings } from './lazyPictureLoader';
