export { showBigImages } from './photoBrowser';
