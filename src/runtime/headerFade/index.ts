export { QXTransparent, rgbaColourError, type QXTransparentSettings } from './QXTransparent';
