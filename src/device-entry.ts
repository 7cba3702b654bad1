/** The device page (app mode): boots the engine host, which opens window `root` on the start page. */
import './platform/host/device.css';
import { hasPage } from './pageRegistry';
import { startDevice } from './platform/host/deviceHost';
import { baseAddressNames, config } from './runtime/config';

const mount = document.getElementById('device') ?? document.body;
startDevice(window, mount, {
  isKnownPage: hasPage,
  baseAddresses: baseAddressNames.map((name) => config[name]),
});
