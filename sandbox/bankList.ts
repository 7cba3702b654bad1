/** The app's packaged bank list (`public/json/bankcare.json`), which names the codes the back end accepts. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const bankListFile = resolve(import.meta.dirname, '../public/json/bankcare.json');

let names: ReadonlyMap<string, string> | null = null;

/** Each code of the packaged list with the bank's shown name, read once. */
function bankNames(): ReadonlyMap<string, string> {
  names ??= new Map(
    (JSON.parse(readFileSync(bankListFile, 'utf8')) as { name: string; text: string }[]).map((entry) => [
      entry.text,
      entry.name,
    ]),
  );
  return names;
}

/** The bank codes of the packaged list. */
let codes: ReadonlySet<string> | null = null;
export function bankCodes(): ReadonlySet<string> {
  codes ??= new Set(bankNames().keys());
  return codes;
}

/** The bank's shown name of a code; the code itself when the list lacks it. */
export function bankNameOf(code: string): string {
  return bankNames().get(code) ?? code;
}
