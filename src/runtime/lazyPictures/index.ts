export { autoLazyImgs, stopLazyImgs } from './autoLazyImgs';
export { LazyPictureLoader } from './lazyPictureLoader';
