/** The device page (app mode): boots the engine host, which opens window `root` on the start page. */
import './platform/host/device.css';
import { startDevice } from './platform/host/deviceHost';

const mount = document.getElementById('device') ?? document.body;
startDevice(window, mount);
