/** The phone screen the device page draws: the window layer, the status bar, the home indicator and the native UI layer. */
import type { DeviceProfile } from '../contract';
import { el } from './element';

export interface StatusBarState {
  profile: DeviceProfile;
  style: 'dark' | 'light';
  /** The showing window is full screen: the bar hides. */
  fullScreen: boolean;
}

export interface DeviceScreen {
  screen: HTMLElement;
  /** Where the windows stack. */
  windowsLayer: HTMLElement;
  /** Above every window and the status bar: native UI. */
  uiLayer: HTMLElement;
  drawStatusBar(state: StatusBarState): void;
}

function networkText(profile: DeviceProfile): string {
  if (!profile.online) return '无网络';
  return profile.connectionType === 'wifi' ? 'Wi-Fi' : profile.connectionType.toUpperCase();
}

/**
 * Draws the screen into `mount`, taking the screen and window layer the device page's markup
 * already holds (with the start page's window, whose document loads meanwhile).
 */
export function drawScreen(doc: Document, mount: HTMLElement, profile: DeviceProfile): DeviceScreen {
  const given = mount.querySelector<HTMLElement>(':scope > .device-screen');
  const screen = given ?? el(doc, 'div', 'device-screen');
  screen.dataset.os = profile.os;
  screen.style.width = `${profile.screen.width}px`;
  screen.style.height = `${profile.screen.height}px`;
  const windowsLayer =
    screen.querySelector<HTMLElement>(':scope > .device-windows') ?? el(doc, 'div', 'device-windows');
  const statusBar = el(doc, 'div', 'device-status-bar');
  statusBar.style.height = `${profile.statusBarHeight}px`;
  const clock = el(doc, 'span', 'device-status-bar__clock');
  const network = el(doc, 'span', 'device-status-bar__network');
  statusBar.append(clock, network);
  const homeIndicator = el(doc, 'div', 'device-home-indicator');
  homeIndicator.style.height = `${profile.safeArea.bottom}px`;
  const uiLayer = el(doc, 'div', 'device-native-ui');
  // The given window layer stays where it is: moving an iframe reloads its document.
  if (!windowsLayer.isConnected) screen.append(windowsLayer);
  screen.append(statusBar, homeIndicator, uiLayer);
  if (!given) mount.append(screen);

  let drawn = '';
  return {
    screen,
    windowsLayer,
    uiLayer,
    drawStatusBar: ({ profile: now, style, fullScreen }) => {
      const time = new Date();
      const clockText = `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
      const networkShown = networkText(now);
      // Drawn on every render of the windows: nothing is touched while nothing changed.
      const state = [clockText, networkShown, style, now.drawsUnderStatusBar, fullScreen].join('|');
      if (state === drawn) return;
      drawn = state;
      clock.textContent = clockText;
      network.textContent = networkShown;
      statusBar.classList.toggle('device-status-bar--light', style === 'light');
      statusBar.classList.toggle('device-status-bar--opaque', !now.drawsUnderStatusBar);
      statusBar.classList.toggle('is-hidden', fullScreen);
    },
  };
}
