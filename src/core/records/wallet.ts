// The bank cards, the account records and the withdrawals.
import type { Id } from './common';

export interface BankEntry {
  id?: Id;
  name?: string;
  shortName?: string;
}

export interface BankCard {
  id?: Id;
  bankName?: string;
  /** The card number: never logged. */
  acct?: string;
  /** 1 credit card, otherwise a debit card. */
  custIdt?: number;
  shortName?: string;
  icon?: string;
  cardImg?: string;
  name?: string;
  custIdNo?: string;
}

export interface AccountRecord {
  tradType?: number;
  createTime?: string;
  amount?: number;
  moneyBefore?: number;
  moneyEnd?: number;
}

export interface WithdrawalRecord {
  createTime?: string;
  status?: number;
  withdrawMoney?: number;
}
