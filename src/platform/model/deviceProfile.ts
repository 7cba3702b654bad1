/** The device profile: what pages read of the phone (system, model, status bar, safe areas, network). */
import type { DeviceProfile } from '../contract';

export const defaultProfile: DeviceProfile = {
  os: 'ios',
  model: 'iPhone10,3',
  statusBarHeight: 44,
  drawsUnderStatusBar: true,
  safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
  screen: { width: 375, height: 812 },
  appVersion: '1.0.0',
  engineVersion: '1.0.0',
  wechatInstalled: true,
  online: true,
  connectionType: 'wifi',
};

/** The model a profile of that system has unless one is given. */
export function defaultModel(os: DeviceProfile['os']): string {
  return os === 'android' ? 'MI 8' : defaultProfile.model;
}

/** A full profile from the defaults and what is given; the top inset follows the status bar unless given. */
export function makeProfile(given: Partial<DeviceProfile> = {}): DeviceProfile {
  const statusBarHeight = given.statusBarHeight ?? defaultProfile.statusBarHeight;
  return {
    ...defaultProfile,
    ...given,
    statusBarHeight,
    safeArea: { ...defaultProfile.safeArea, top: statusBarHeight, ...given.safeArea },
    screen: { ...defaultProfile.screen, ...given.screen },
  };
}

function pixels(value: string | null, fallback: number): number {
  if (value === null || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n <= 200 ? Math.round(n) : fallback;
}

function flag(value: string | null, fallback: boolean): boolean {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return fallback;
}

/**
 * The profile that the device page's address asks for: `os`, `model`, `statusbar`,
 * `understatusbar`, `safebottom`, `wechat`, `online`. The screen is 375×812, fitted into a
 * smaller viewport.
 */
export function profileFromQuery(
  search: string,
  viewport?: { width: number; height: number },
): DeviceProfile {
  const query = new URLSearchParams(search);
  const os = query.get('os') === 'android' ? 'android' : 'ios';
  const model = query.get('model')?.trim().slice(0, 60) || defaultModel(os);
  const statusBarHeight = pixels(query.get('statusbar'), defaultProfile.statusBarHeight);
  const online = flag(query.get('online'), true);
  // host/device.css sizes the screen by the same rule before the host starts: change both.
  const width = Math.min(defaultProfile.screen.width, viewport?.width ?? Infinity);
  const height = Math.min(defaultProfile.screen.height, viewport?.height ?? Infinity);
  return makeProfile({
    os,
    model,
    statusBarHeight,
    drawsUnderStatusBar: flag(query.get('understatusbar'), true),
    safeArea: {
      top: statusBarHeight,
      bottom: pixels(query.get('safebottom'), defaultProfile.safeArea.bottom),
      left: 0,
      right: 0,
    },
    screen: { width: Math.max(240, Math.floor(width)), height: Math.max(400, Math.floor(height)) },
    wechatInstalled: flag(query.get('wechat'), true),
    online,
    connectionType: online ? 'wifi' : 'none',
  });
}
