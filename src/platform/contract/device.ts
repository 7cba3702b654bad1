/** Device: the profile of the phone the page runs on. */

export interface DeviceProfile {
  os: 'ios' | 'android';
  model: string;
  /** Status bar height in px. */
  statusBarHeight: number;
  /** Whether pages draw under the status bar (then headers add `statustop`). */
  drawsUnderStatusBar: boolean;
  safeArea: { top: number; bottom: number; left: number; right: number };
  screen: { width: number; height: number };
  appVersion: string;
  engineVersion: string;
  wechatInstalled: boolean;
  online: boolean;
  connectionType: string;
}

export interface Device {
  profile(): DeviceProfile;
}
