// Merchant certification states of the seeded users. A user without an entry has never
// submitted anything. Picture addresses starting with "/" are served by the stand-in itself
// (see routes/merchant.ts) and answered with its origin in front.
export interface MerchantRecord {
  /** 0 under review, 1 passed, 2 refused; absent until first submitted. */
  auditStatus?: number;
  businessLicenseUrl: string;
  idcardFrontUrl: string;
  idcardBackUrl: string;
}

const pictures = {
  businessLicenseUrl: '/oss/seed/licence.png',
  idcardFrontUrl: '/oss/seed/idcard-front.png',
  idcardBackUrl: '/oss/seed/idcard-back.png',
};

export const merchantRecords: Record<number, MerchantRecord> = {
  // 1 and 4: never submitted.
  2: { auditStatus: 1, ...pictures },
  3: { auditStatus: 0, ...pictures },
  5: { auditStatus: 2, ...pictures },
  // The members who signed in before being admitted: one waits for the review, one has passed it.
  71: { auditStatus: 0, ...pictures },
  72: { auditStatus: 1, ...pictures },
};
