/** Reads the packaged bank list through the engine. */
import { currentEngine } from '@runtime';
import { bankListPath, readBankList, type BankEntry } from './bankList';

/** The bank list, or an empty list when the package lacks the file. */
export async function loadBankList(): Promise<BankEntry[]> {
  try {
    return readBankList(await currentEngine().files.readPackage(bankListPath));
  } catch (error) {
    console.error('bank list: the package file could not be read', error);
    return [];
  }
}
