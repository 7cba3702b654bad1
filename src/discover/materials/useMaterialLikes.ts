/**
 * The like toggle of a material card or of the detail page's material: behind the login gate,
 * one request per material at a time (a tap while one is on its way does nothing), and the
 * record set from the `type` that was sent once the server took it.
 */
import { toRaw } from 'vue';
import { checkLoginStatus, promptFailure, promptMsg } from '@runtime';
import { sendLike } from '../api/materials';
import { likedAs, likeTypeOf, type Material } from './materialRecord';

export function useMaterialLikes(options: { withDevice: boolean }) {
  const pending = new WeakSet<Material>();

  async function toggle(material: Material): Promise<void> {
    if (!checkLoginStatus()) return;
    const key = toRaw(material);
    if (pending.has(key)) return;
    pending.add(key);
    const type = likeTypeOf(material);
    try {
      const result = await sendLike(material.id, type, options.withDevice);
      if (!result.ok) promptFailure(result.failure);
      else if (result.data.kind === 'refused') promptMsg(result.data.err);
      else Object.assign(material, likedAs(material, type));
    } finally {
      pending.delete(key);
    }
  }

  return { toggle };
}
