/** The engine's contract: what every implementation offers a page (see `engine.ts`). */
export * from './common';
export * from './page';
export * from './windows';
export * from './frames';
export * from './frameGroups';
export * from './calls';
export * from './events';
export * from './prefs';
export * from './files';
export * from './http';
export * from './device';
export * from './ui';
export * from './photoBrowser';
export * from './listPicker';
export * from './wechat';
export * from './push';
export * from './engine';
