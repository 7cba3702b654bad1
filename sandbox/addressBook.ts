/**
 * The members' delivery addresses. Each member with any address has exactly one default, listed
 * first; the others follow newest first. Regions are words of the seed region tree.
 */
import { seedAddresses } from './seed/addresses';
import { seedRegionTree, type RegionRecord } from './seed/regions';

export interface AddressEntry {
  addressid: string;
  uid: string;
  name: string;
  phone: string;
  areacode: string;
  address: string;
  isdefault: boolean;
}

/** What a save gives: `addressid` empty for a new entry. */
export type AddressFields = Omit<AddressEntry, 'uid'>;

export type AddressSave = { ok: true; entry: AddressEntry } | { ok: false; err: string };

export interface AddressBook {
  /** The member's addresses: the default first, then newest first. */
  of(uid: string): readonly AddressEntry[];
  one(uid: string, addressid: string): AddressEntry | undefined;
  /** The region words of an address ("浙江省杭州市西湖区"), as the back end writes `listdis`. */
  regionText(areacode: string): string;
  save(uid: string, fields: AddressFields): AddressSave;
  /** false when the member has no such address. */
  remove(uid: string, addressid: string): boolean;
  reset(): void;
}

export const addressLimits = { name: 20, address: 50, perMember: 20 } as const;

export const addressTexts = {
  badName: '收货人姓名为1-20个字符',
  badPhone: '手机号码格式错误',
  badRegion: '请选择正确的所在地区',
  badAddress: '详细地址为1-50个字符',
  notFound: '收货地址不存在',
  tooMany: '最多只能保存20个收货地址',
} as const;

const mobileNumber = /^1[3-9]\d{9}$/;

/** Every region code with the names from the province down to it. */
function regionPaths(tree: readonly RegionRecord[]): Map<string, string[]> {
  const paths = new Map<string, string[]>();
  const walk = (regions: readonly RegionRecord[], above: string[]) => {
    for (const region of regions) {
      const names = [...above, region.name];
      if (!paths.has(region.code)) paths.set(region.code, names);
      walk(region.sub ?? [], names);
    }
  };
  walk(tree, []);
  return paths;
}

export function createAddressBook(): AddressBook {
  const paths = regionPaths(seedRegionTree);
  let entries: AddressEntry[] = [];
  let lastId = 0;

  const newId = () => String(++lastId);
  const mine = (uid: string) => entries.filter((entry) => entry.uid === uid);
  /** One default per member with any address: the newest entry takes it when none is left. */
  const keepOneDefault = (uid: string) => {
    const own = mine(uid);
    if (own.length > 0 && !own.some((entry) => entry.isdefault)) own.at(-1)!.isdefault = true;
  };

  function check(fields: AddressFields): string | null {
    const name = fields.name.trim();
    if (name.length === 0 || name.length > addressLimits.name) return addressTexts.badName;
    if (!mobileNumber.test(fields.phone)) return addressTexts.badPhone;
    if (!paths.has(fields.areacode)) return addressTexts.badRegion;
    const address = fields.address.trim();
    if (address.length === 0 || address.length > addressLimits.address) return addressTexts.badAddress;
    return null;
  }

  const book: AddressBook = {
    of(uid) {
      const own = mine(uid).reverse();
      return [...own.filter((entry) => entry.isdefault), ...own.filter((entry) => !entry.isdefault)];
    },
    one: (uid, addressid) => entries.find((entry) => entry.uid === uid && entry.addressid === addressid),
    regionText: (areacode) => (paths.get(areacode) ?? []).join(''),
    save(uid, fields) {
      const refusal = check(fields);
      if (refusal) return { ok: false, err: refusal };
      let entry: AddressEntry | undefined;
      if (fields.addressid === '') {
        if (mine(uid).length >= addressLimits.perMember) return { ok: false, err: addressTexts.tooMany };
        entry = { ...fields, uid, addressid: newId() };
        entries.push(entry);
      } else {
        entry = book.one(uid, fields.addressid);
        if (!entry) return { ok: false, err: addressTexts.notFound };
        Object.assign(entry, { ...fields, addressid: entry.addressid });
      }
      entry.name = entry.name.trim();
      entry.address = entry.address.trim();
      if (entry.isdefault) for (const other of mine(uid)) if (other !== entry) other.isdefault = false;
      keepOneDefault(uid);
      return { ok: true, entry };
    },
    remove(uid, addressid) {
      const entry = book.one(uid, addressid);
      if (!entry) return false;
      entries = entries.filter((other) => other !== entry);
      keepOneDefault(uid);
      return true;
    },
    reset() {
      entries = [];
      lastId = 3000;
      // Oldest first: pushed last to first, the list shows the seed's order.
      for (const [uid, seeds] of Object.entries(seedAddresses))
        for (const seed of [...seeds].reverse())
          entries.push({ ...seed, uid, addressid: newId(), isdefault: seed === seeds[0] });
    },
  };
  book.reset();
  return book;
}
