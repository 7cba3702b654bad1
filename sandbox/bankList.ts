/** The app's packaged bank list (`public/json/bankcare.json`), which names the codes the back end accepts. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const bankListFile = resolve(import.meta.dirname, '../public/json/bankcare.json');

let codes: ReadonlySet<string> | null = null;

/** The bank codes of the packaged list, read once. */
export function bankCodes(): ReadonlySet<string> {
  codes ??= new Set(
    (JSON.parse(readFileSync(bankListFile, 'utf8')) as { text: string }[]).map((entry) => entry.text),
  );
  return codes;
}
