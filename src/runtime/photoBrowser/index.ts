export { showBigImages, type PhotoBrowser, type PhotoBrowserOptions } from './photoBrowser';
