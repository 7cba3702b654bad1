/** Files of the device (`fs://` files, downloads, package files): one store for every page, as the web stores keep them. */
import type { Files } from '../../contract';
import type { PageCapability } from './pageCapability';

export function deviceFiles(files: Files): PageCapability<Files> {
  return { forPage: () => files };
}
