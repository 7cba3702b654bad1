/**
 * App settings given when the app is built or started: environment variables, or a JSON
 * settings file (`CORVANE_SETTINGS`, default `settings.local.json` in the project). Only the keys
 * given here are written into the page documents; the rest are derived in the page from the
 * origin that serves the app.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface GivenSettings {
  siteUrl?: string;
  memberSiteUrl?: string;
  actSiteUrl?: string;
  bSiteUrl?: string;
  indexSiteUrl?: string;
  sysShopID?: string;
  openapp?: boolean;
  browserClientUrl?: string;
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

const settingsBlock = /<script id="app-settings" type="application\/json">([\s\S]*?)<\/script>/;

/** Writes the given settings into a page document's settings block, over what it held. */
export function injectSettings(html: string, given: GivenSettings): string {
  return html.replace(settingsBlock, (_all, current: string) => {
    const merged = { ...(JSON.parse(current || '{}') as GivenSettings), ...given };
    // "<" escaped so that no value can close the script element.
    const json = JSON.stringify(merged).replace(/</g, '\\u003c');
    return `<script id="app-settings" type="application/json">${json}</script>`;
  });
}
