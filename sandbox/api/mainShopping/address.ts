/** The checkouts' order address (`Main/Shopping/GetAddressJson`): the one asked, else the default. */
import { addressTexts, type AddressEntry } from '../../addressBook';
import type { ApiRoutes, JsonObject } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import type { SandboxStore } from '../../store';
import { text } from '../shared/requestFields';

export const addressApiTexts = {
  noAddress: '您还没有收货地址，请先添加',
} as const;

/** The order address record of the checkouts. */
function orderAddressRecord(store: SandboxStore, entry: AddressEntry): JsonObject {
  const region = store.addresses.regionText(entry.areacode);
  // The current confirmation reads `id`, `phone` and the region in `fullarea` beside the street;
  // the older checkouts read `addressid` and `mobile`.
  return {
    id: entry.addressid,
    addressid: entry.addressid,
    name: entry.name,
    phone: entry.phone,
    mobile: entry.phone,
    areacode: entry.areacode,
    area: region,
    address: entry.address,
    fullarea: region,
    isdefault: entry.isdefault,
  };
}

export function registerOrderAddress(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetAddressJson',
    auth: 'uid',
    handle: ({ member, query, store }) => {
      const id = text(query.addressid);
      const entry = id === '' ? store.addresses.of(member.uid)[0] : store.addresses.one(member.uid, id);
      return entry
        ? accepted([orderAddressRecord(store, entry)])
        : refused(id === '' ? addressApiTexts.noAddress : addressTexts.notFound);
    },
  });
}
