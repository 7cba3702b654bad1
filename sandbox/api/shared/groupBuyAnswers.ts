/**
 * The group-buy records as the back end writes them: the list row, the campaign with its open
 * groups, and a group's roster. Countdown pairs are whole seconds from the stand-in's clock: `ts`
 * the group's whole time, `tpgap` the time gone since it started (since a member joined, in the
 * roster), so `ts` − `tpgap` is the time left.
 */
import type { Group, GroupBuyBook, GroupMember } from '../../groupBuyBook';
import { pictureUrl } from '../../pictures';
import type { CampaignSeed } from '../../seed/groupBuys';
import type { SandboxStore } from '../../store';

const seconds = (ms: number): number => Math.floor(ms / 1000);

/** A member's shown name and avatar address ('' for none). */
export function memberShown(store: SandboxStore, member: GroupMember, origin: string) {
  const record = member.uid === '' ? undefined : store.memberById(member.uid);
  const pic = record?.pic ?? member.pic;
  return {
    name: record?.name ?? member.name,
    avatar: pic === '' ? '' : /^https?:/.test(pic) ? pic : pictureUrl(origin, pic),
  };
}

function countdownPair(group: Group, now: number) {
  return { ts: seconds(group.endsAt - group.startedAt), tpgap: seconds(now - group.startedAt) };
}

/** The regular price a campaign is compared with: the product's list price. */
function regularPrice(store: SandboxStore, campaign: CampaignSeed): number {
  return store.products.byId(campaign.pid)?.marketPrice ?? 0;
}

export function listRow(store: SandboxStore, campaign: CampaignSeed, origin: string) {
  const product = store.products.byId(campaign.pid)!;
  const taking = store.groupBuys
    .listedGroups(campaign.gbid)
    .filter((group) => store.groupBuys.stateOf(group) === 1)
    .flatMap((group) => group.members.map((member) => memberShown(store, member, origin).avatar));
  return {
    pid: campaign.pid,
    gbid: campaign.gbid,
    propic: pictureUrl(origin, product.pictures[0] ?? ''),
    title: product.name,
    gbuynum: campaign.gbnum,
    userimglist: taking,
    gbprice: campaign.gbprice,
    proprice: regularPrice(store, campaign),
  };
}

/** The campaign as `uid` sees it ('' for a visitor). */
export function campaignRecord(store: SandboxStore, campaign: CampaignSeed, uid: string, origin: string) {
  const product = store.products.byId(campaign.pid)!;
  const now = store.clock.now();
  const set = store.skus.setOf(campaign.pid);
  const firstSku = set?.sku[0];
  const skutext = firstSku ? store.skus.labelOf(campaign.pid, firstSku.specval) : '标准装';
  return {
    gbid: campaign.gbid,
    gbproid: campaign.pid,
    gbprice: campaign.gbprice,
    proprice: regularPrice(store, campaign),
    gbnum: campaign.gbnum,
    gbcount: campaign.gbcount + groupBuyUnitsSince(store.groupBuys, campaign),
    gbearn: campaign.gbearn,
    headfree: campaign.headfree === true,
    buyonegetone: campaign.buyonegetone === true,
    // A product without options is bought without a SKU id; with options the chooser picks one.
    gbskuid: firstSku?.skuid ?? '',
    gbskutext: skutext,
    skutext,
    gbimg: product.pictures.slice(0, 1).map((name) => pictureUrl(origin, name)),
    proimg: pictureUrl(origin, product.pictures[0] ?? ''),
    gblist: store.groupBuys.listedGroups(campaign.gbid).map((group) => {
      const [initiator] = group.members;
      const shown = initiator ? memberShown(store, initiator, origin) : { name: '', avatar: '' };
      const own = uid === '' ? [] : group.members.filter((member) => member.uid === uid);
      return {
        opengroupid: group.opengroupid,
        imgphoto: shown.avatar,
        realname: shown.name,
        num: Math.max(0, campaign.gbnum - group.members.length),
        isingroup: own.length > 0,
        orderidlist: own.map((member) => ({ orderid: member.orderid })),
        ...countdownPair(group, now),
      };
    }),
  };
}

/** Units bought in the groups started since the seed. */
function groupBuyUnitsSince(groupBuys: GroupBuyBook, campaign: CampaignSeed): number {
  const seeded = new Map(campaign.groups.map((seed) => [seed.opengroupid, seed.members.length]));
  return groupBuys
    .groupsOf(campaign.gbid)
    .reduce((sum, group) => sum + group.members.length - (seeded.get(group.opengroupid) ?? 0), 0);
}

export function rosterRecord(store: SandboxStore, group: Group, uid: string, origin: string) {
  const campaign = store.groupBuys.campaign(group.gbid)!;
  const now = store.clock.now();
  // Only a member's own order: nobody else's order id is handed out.
  const own = uid === '' ? undefined : group.members.find((member) => member.uid === uid);
  const product = store.products.byId(campaign.pid);
  return {
    count: Math.max(0, campaign.gbnum - group.members.length),
    // What the success page's share shows of the product.
    proname: product?.name ?? '',
    proimage: product ? pictureUrl(origin, product.pictures[0] ?? '') : '',
    gbcount: campaign.gbnum,
    ts: seconds(group.endsAt - group.startedAt),
    orderid: own?.orderid ?? '',
    resobj: group.members.map((member) => {
      const shown = memberShown(store, member, origin);
      return { userimg: shown.avatar, username: shown.name, tpgap: seconds(now - member.joinedAt) };
    }),
  };
}
