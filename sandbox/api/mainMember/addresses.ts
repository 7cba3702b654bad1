/**
 * The address book: `Main/Member/GetAddressList`, `GetOneAddress`, `InsertorUpdateAddress` and
 * `DeleteAddress` (the checkouts' order address is `mainShopping/address.ts`). An empty book
 * lists as `status` 2 with an empty `Data`, as the back end's lists say "no rows".
 */
import { addressTexts, type AddressEntry } from '../../addressBook';
import type { ApiRoutes, JsonObject } from '../../apiRoutes';
import { accepted, acceptedWithStatus, refused } from '../../envelope';
import type { SandboxStore } from '../../store';
import { text } from '../shared/requestFields';

/**
 * Connects four member routes to the store's address book, passing the signed-in member's uid with
 * each call. The handlers turn request fields into text and shape the answers; checking an address
 * and keeping the default flag are left to the book. Its refusals come back as the envelope's
 * error text. Reads go through `addressRecord`, so the list and the single address word a region
 * alike.
 */
export const addressApiTexts = {
  noAddress: '您还没有收货地址，请先添加',
} as const;

/** The address record as the list and the edit form read it. */
function addressRecord(store: SandboxStore, entry: AddressEntry): JsonObject {
  // `listdis` is worded from the area code on each read and is not among the fields saved, so it
  // follows the code when an address changes.
  return {
    addressid: entry.addressid,
    name: entry.name,
    phone: entry.phone,
    areacode: entry.areacode,
    listdis: store.addresses.regionText(entry.areacode),
    address: entry.address,
    isdefault: entry.isdefault,
  };
}

export function registerAddresses(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetAddressList',
    auth: 'uid',
    handle: ({ member, store }) => {
      const rows = store.addresses.of(member.uid).map((entry) => addressRecord(store, entry));
      return rows.length === 0 ? acceptedWithStatus(2, []) : accepted(rows);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetOneAddress',
    auth: 'uid',
    handle: ({ member, query, store }) => {
      // The lookup takes the uid as well as the id, so another member's address answers as not
      // found.
      const entry = store.addresses.one(member.uid, text(query.addressid));
      if (!entry) return refused(addressTexts.notFound);
      // Drops the id from the answer; the caller already named it in the request.
      const { addressid: _id, ...record } = addressRecord(store, entry);
      return accepted(record);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/InsertorUpdateAddress',
    auth: 'uid',
    handle: ({ body, member, store }) => {
      // An empty `addressID` adds an entry and a filled one changes that entry, which must be the
      // member's own. The request keys `addressID` and `isdefult` differ from the record's
      // `addressid` and `isdefault`, so an answered record can't be posted back unchanged.
      const saved = store.addresses.save(member.uid, {
        addressid: text(body.addressID),
        name: text(body.name),
        phone: text(body.phone),
        areacode: text(body.areacode),
        address: text(body.address),
        isdefault: text(body.isdefult) === '1',
      });
      // Answers the entry's id, which is how the caller learns the id of a new address.
      return saved.ok ? accepted(saved.entry.addressid) : refused(saved.err);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/DeleteAddress',
    auth: 'uid',
    // The book's result tells whether an entry was removed, so an unknown id or a second delete is
    // refused.
    handle: ({ body, member, store }) =>
      store.addresses.remove(member.uid, text(body.addressid))
        ? accepted(null)
        : refused(addressTexts.notFound),
  });
}
