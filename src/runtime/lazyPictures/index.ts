export { autoLazyImgs, stopLazyImgs } from './autoLazyImgs';
export { LazyPictureLoader, lazySourceAttribute } from './lazyPictureLoader';
