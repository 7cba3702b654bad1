/**
 * The engine API as a page sees it: one interface per capability, each in its own file.
 *
 * Three implementations share these types:
 * - the host (`platform/host`) draws the device in `device.html` and runs every page in a
 *   same-origin iframe; a page reaches it through the bridge (`platform/bridge`);
 * - the browser bridge (browser mode, `openapp` false), where a capability that cannot exist
 *   answers with `Unavailable` (`common.ts`);
 * - the in-memory engine (`platform/memoryEngine`) for unit tests and the build's prerender, on the
 *   same window model as the host.
 *
 * Nothing here throws across the boundary: failures are values.
 */
import type { Calls } from './calls';
import type { Clipboard } from './clipboard';
import type { Device } from './device';
import type { Events } from './events';
import type { Files } from './files';
import type { FrameGroups } from './frameGroups';
import type { Frames } from './frames';
import type { Http } from './http';
import type { ListPicker } from './listPicker';
import type { Media } from './media';
import type { PageContext } from './page';
import type { Pay } from './pay';
import type { PhotoBrowser } from './photoBrowser';
import type { PictureSaver } from './pictureSaver';
import type { Prefs } from './prefs';
import type { Push } from './push';
import type { NativeUi } from './ui';
import type { SystemShare } from './systemShare';
import type { Wechat } from './wechat';
import type { TabStrip } from './tabStrip';
import type { Windows } from './windows';

export interface Engine {
  mode: 'app' | 'browser';
  page: PageContext;
  windows: Windows;
  frames: Frames;
  frameGroups: FrameGroups;
  calls: Calls;
  events: Events;
  prefs: Prefs;
  files: Files;
  http: Http;
  device: Device;
  ui: NativeUi;
  photoBrowser: PhotoBrowser;
  listPicker: ListPicker;
  wechat: Wechat;
  pay: Pay;
  push: Push;
  media: Media;
  clipboard: Clipboard;
  pictureSaver: PictureSaver;
  systemShare: SystemShare;
  tabStrip: TabStrip;
}
