/** The device page (app mode): boots the engine host, which opens window `root` on the start page. */
import './platform/host/device.css';
import { firstRequests } from './firstRequests';
import { hasPage } from './pageRegistry';
import { startDevice } from './platform/host/deviceHost';
import { baseAddressNames, config } from './runtime/config';

const mount = document.getElementById('device') ?? document.body;
startDevice(window, mount, {
  isKnownPage: hasPage,
  baseAddresses: baseAddressNames.map((name) => config[name]),
  // The start page opens its home top bar first: its document loads beside the root's own.
  firstFrames: { index: 'html/main_top' },
  // The root loads its cart tab anew each time it is chosen.
  reloadedPages: ['page/shoppingcar'],
  firstRequests: (pagePath, prefs, pageParam) => firstRequests(pagePath, prefs, config.siteUrl, pageParam),
});
