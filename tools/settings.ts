/**
 * App settings given when the app is built or started: environment variables, or a JSON
 * settings file (`CORVANE_SETTINGS`, default `settings.local.json` in the project). Only the keys
 * given here (and the stand-in's defaults) are written into the page documents; the rest are
 * derived in the page from the origin that serves the app.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { baseAddressNames, type BaseAddressName } from '../src/runtime/config';

export interface GivenSettings {
  siteUrl?: string;
  memberSiteUrl?: string;
  actSiteUrl?: string;
  bSiteUrl?: string;
  indexSiteUrl?: string;
  sysShopID?: string;
  openapp?: boolean;
  browserClientUrl?: string;
  presetCodePhone?: string;
  presetCodeDigest?: string;
  /** The card-number lookup's base (default: the stand-in's own, below the API). */
  cardLookupUrl?: string;
}

const envNames: Record<keyof GivenSettings, string> = {
  siteUrl: 'CORVANE_SITE_URL',
  memberSiteUrl: 'CORVANE_MEMBER_SITE_URL',
  actSiteUrl: 'CORVANE_ACT_SITE_URL',
  bSiteUrl: 'CORVANE_B_SITE_URL',
  indexSiteUrl: 'CORVANE_INDEX_SITE_URL',
  sysShopID: 'CORVANE_SYS_SHOP_ID',
  openapp: 'CORVANE_OPENAPP',
  browserClientUrl: 'CORVANE_BROWSER_CLIENT_URL',
  presetCodePhone: 'CORVANE_PRESET_CODE_PHONE',
  presetCodeDigest: 'CORVANE_PRESET_CODE_DIGEST',
  cardLookupUrl: 'CORVANE_CARD_LOOKUP_URL',
};

export function readGivenSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): GivenSettings {
  const file = resolve(cwd, env.CORVANE_SETTINGS ?? 'settings.local.json');
  const fromFile: GivenSettings = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as GivenSettings)
    : {};
  const given: GivenSettings = { ...fromFile };
  for (const [key, name] of Object.entries(envNames) as [keyof GivenSettings, string][]) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    if (key === 'openapp') given.openapp = !['0', 'false', 'no'].includes(value.toLowerCase());
    else given[key] = value;
  }
  return given;
}

/**
 * The settings a build writes into its documents. `npm start` builds with
 * `CORVANE_BUILD_SETTINGS=none`: one build then serves every start, which writes its own settings
 * in as it serves the documents (browser mode beside app mode, from the same `dist`).
 */
export function readBuildSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): GivenSettings {
  return env.CORVANE_BUILD_SETTINGS === 'none' ? {} : readGivenSettings(env, cwd);
}

/** The base addresses among `settings`, those that are set. */
export function givenBaseAddresses(settings: GivenSettings): string[] {
  return baseAddressNames
    .map((name: BaseAddressName) => settings[name])
    .filter((address): address is string => typeof address === 'string' && address !== '');
}

const settingsBlock = /<script id="app-settings" type="application\/json">([\s\S]*?)<\/script>/;

/** What a page document's settings block holds ({} without a block). */
export function readSettingsBlock(html: string): GivenSettings {
  const current = settingsBlock.exec(html)?.[1]?.trim();
  return current ? (JSON.parse(current) as GivenSettings) : {};
}

/** The settings a document carries once served: `given` over its own block over `defaults`. */
export function servedSettings(
  html: string,
  given: GivenSettings,
  defaults: GivenSettings = {},
): GivenSettings {
  return { ...defaults, ...readSettingsBlock(html), ...given };
}

/** `html` with its settings block holding exactly `settings`. */
export function writeSettingsBlock(html: string, settings: GivenSettings): string {
  // "<" escaped so that no value can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return html.replace(
    settingsBlock,
    () => `<script id="app-settings" type="application/json">${json}</script>`,
  );
}

/** Writes the given settings into a page document's settings block, over what it held. */
export function injectSettings(html: string, given: GivenSettings): string {
  return writeSettingsBlock(html, servedSettings(html, given));
}
