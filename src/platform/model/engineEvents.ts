/** The engine events: their names, their payloads brought to shape, and what they change on the device. */
import type { DeviceProfile, EngineEventName, EngineEventPayloads } from '../contract';

export const engineEventNames: readonly EngineEventName[] = [
  'viewappear',
  'scrolltobottom',
  'keyback',
  'offline',
  'online',
  'noticeclicked',
  'appintent',
];

export function isEngineEventName(name: unknown): name is EngineEventName {
  return engineEventNames.includes(name as EngineEventName);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A payload from outside (tests, the developer panel) in its documented shape. */
export function engineEventPayload<E extends EngineEventName>(
  name: E,
  payload: unknown,
): EngineEventPayloads[E] {
  const given = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  switch (name) {
    case 'online':
      return {
        connectionType: typeof given.connectionType === 'string' ? given.connectionType : 'wifi',
      } as EngineEventPayloads[E];
    case 'noticeclicked':
      return { value: text(given.value) } as EngineEventPayloads[E];
    case 'appintent': {
      const source = given.appParam && typeof given.appParam === 'object' ? given.appParam : {};
      const appParam: Record<string, string> = {};
      for (const [key, value] of Object.entries(source)) appParam[key] = text(value);
      return { appParam } as EngineEventPayloads[E];
    }
    default:
      return {} as EngineEventPayloads[E];
  }
}

/** The device after a network event: `offline` and `online` switch its network, others leave it. */
export function afterNetworkEvent<E extends EngineEventName>(
  profile: DeviceProfile,
  name: E,
  payload: EngineEventPayloads[E],
): DeviceProfile {
  if (name === 'offline') return { ...profile, online: false, connectionType: 'none' };
  if (name === 'online') {
    return {
      ...profile,
      online: true,
      connectionType: (payload as EngineEventPayloads['online']).connectionType,
    };
  }
  return profile;
}
