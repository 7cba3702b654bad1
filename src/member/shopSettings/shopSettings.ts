/**
 * The shop settings: the settings page's four shop fields, the one-field editor's fields by
 * `index`, its save button, the bodies each page sends to `Main/Member/ShopEdit` and the reading
 * of its answer. Both pages save every field they hold, so neither saves before the shop record
 * is in: until then it would send empty fields and blank the shop. Pure.
 */
import { readEnvelope, readNumber } from '@runtime';

export const shopSettingsTexts = {
  title: '优店设置',
  saved: '保存成功',
  /** A change asked for before the shop record is in. */
  notLoaded: '店铺信息加载中，请稍候',
  productsTitle: '商品管理',
} as const;

/** What the settings page shows and saves, from the member shop record. */
export interface ShopLook {
  /** The signboard picture (`adimg`). */
  adimg: string;
  shoplogo: string;
  shopname: string;
  /** The signature (`notice`). */
  notice: string;
}

export function emptyLook(): ShopLook {
  return { adimg: '', shoplogo: '', shopname: '', notice: '' };
}

export function lookOf(record: ShopLook): ShopLook {
  const { adimg, shoplogo, shopname, notice } = record;
  return { adimg, shoplogo, shopname, notice };
}

/** Which picture a change replaces. */
export type ShopPicture = 'adimg' | 'shoplogo';

/** The editor's fields, by the names the record and the request use. */
export type EditorField = 'shopname' | 'notice' | 'sharelanguage' | 'prosharelanguage';

export interface EditorFieldRule {
  field: EditorField;
  title: string;
  placeholder: string;
  /** Characters the input takes; null for any length. */
  maxLength: number | null;
}

/** The editor's `index` 1 to 4. */
export const editorFields: Readonly<Record<1 | 2 | 3 | 4, EditorFieldRule>> = {
  1: { field: 'shopname', title: '优店名称', placeholder: '请填写你的优店名称', maxLength: null },
  2: { field: 'notice', title: '个性签名', placeholder: '请填写你的个性签名', maxLength: 13 },
  3: { field: 'sharelanguage', title: '店铺分享语', placeholder: '请填写你的店铺分享语', maxLength: null },
  4: {
    field: 'prosharelanguage',
    title: '商品分享语',
    placeholder: '请填写你的商品分享语',
    maxLength: null,
  },
};

/** The field of page parameter `index`; null for anything but 1 to 4. */
export function editorFieldOf(index: unknown): EditorFieldRule | null {
  const n = readNumber(index);
  return n === 1 || n === 2 || n === 3 || n === 4 ? editorFields[n] : null;
}

export type EditorInputs = Record<EditorField, string>;

export function emptyInputs(): EditorInputs {
  return { shopname: '', notice: '', sharelanguage: '', prosharelanguage: '' };
}

export function inputsOf(record: EditorInputs): EditorInputs {
  const { shopname, notice, sharelanguage, prosharelanguage } = record;
  return { shopname, notice, sharelanguage, prosharelanguage };
}

/**
 * The editor's "保存" acts once the record is in and the chosen input holds a character (a blank
 * counts).
 */
export function editorSaveActive(loaded: boolean, value: string): boolean {
  return loaded && value.length > 0;
}

/** The settings page's body: its four shop fields, for the shop `SessionShopID`. */
export function settingsEditBody(uid: string, yshopid: string, look: ShopLook) {
  const { shopname, notice, shoplogo, adimg } = look;
  return { uid, yshopid, shopname, notice, shoplogo, adimg };
}

/** The editor's body: its four inputs, for the shop of the record. */
export function editorEditBody(uid: string, yshopid: string, inputs: EditorInputs) {
  const { sharelanguage, prosharelanguage, shopname, notice } = inputs;
  return { uid, yshopid, sharelanguage, prosharelanguage, shopname, notice };
}

export type ShopEditBody = ReturnType<typeof settingsEditBody> | ReturnType<typeof editorEditBody>;

export type ShopEditReading = { kind: 'saved' } | { kind: 'refused'; err: string };

/** Status 1 saved; any other status brings `err`. */
export function readShopEdit(answer: unknown): ShopEditReading {
  const envelope = readEnvelope(answer);
  return envelope.status === 1 ? { kind: 'saved' } : { kind: 'refused', err: envelope.err };
}
