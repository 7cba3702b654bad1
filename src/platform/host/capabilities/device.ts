/** The device profile: read from the device page's address, switched by network events. */
import type { Device, DeviceProfile, EngineEventName, EngineEventPayloads } from '../../contract';
import { afterNetworkEvent } from '../../model/engineEvents';
import type { HostPage, PageCapability } from './pageCapability';

export class DeviceState implements PageCapability<Device> {
  private current: DeviceProfile;

  constructor(profile: DeviceProfile) {
    this.current = profile;
  }

  profile(): DeviceProfile {
    return this.current;
  }

  /** `offline` and `online` switch the device's network; other events leave it. */
  eventRaised<E extends EngineEventName>(name: E, payload: EngineEventPayloads[E]): void {
    this.current = afterNetworkEvent(this.current, name, payload);
  }

  forPage({ clone }: HostPage): Device {
    return { profile: () => clone(this.current) };
  }
}
