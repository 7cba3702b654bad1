/** Seed bank cards and the card numbers the card-number lookup knows. The numbers are invented. */

export interface BankCardSeed {
  bankid: string;
  bankcode: string;
  accountno: string;
  /** 2 once the binding was confirmed by its SMS code. */
  signtype: number;
}

/** Cards by member uid; their phone is the member's own. */
export const seedBankCards: Readonly<Record<string, readonly BankCardSeed[]>> = {
  '100001': [
    { bankid: '501', bankcode: 'ICBC', accountno: '6222021203004567891', signtype: 2 },
    { bankid: '502', bankcode: 'CMB', accountno: '6225881234567890', signtype: 2 },
    { bankid: '503', bankcode: 'CCB', accountno: '6217001234567890123', signtype: 1 },
  ],
};

/** What the card-number lookup answers as `bank` for the numbers it knows. */
export const knownCardNumbers: Readonly<Record<string, string>> = {
  '6222021203004567891': 'ICBC',
  '6225881234567890': 'CMB',
  '6217001234567890123': 'CCB',
  '6228480012345678917': 'ABC',
  '6216601234567890': 'BOC',
  '6230580000123456789': 'SPABANK',
  // a valid card of a bank the app's bank list does not name
  '6299990012345678': 'XMRCB',
};

/** The payment password of seed members who have one set. */
export const seedPayPassword = '135790';
