// The announcements the two announcement screens hold: there is no service for them yet.
export interface Announcement {
  /**
   * Repeated word for word in `announcementDetail`, which is a separate copy.
   */
  title: string;
  flag: string;
  /**
   * Day as YYYY-MM-DD text, shown here without a time of day or zone.
   */
  date: string;
}

export const ANNOUNCEMENT_FLAG = '平台公告';

/**
 * Written newest first, from 2026-01-20 down to 2025-09-28; nothing here sorts them.
 */
export const messageData: Announcement[] = [
  { title: '春节期间发货安排说明', flag: ANNOUNCEMENT_FLAG, date: '2026-01-20' },
  { title: '平台鉴定服务升级，新增鉴定报告查询', flag: ANNOUNCEMENT_FLAG, date: '2025-12-18' },
  { title: '关于谨防场外交易诈骗的提醒', flag: ANNOUNCEMENT_FLAG, date: '2025-11-30' },
  { title: '钱包提现到账时间调整', flag: ANNOUNCEMENT_FLAG, date: '2025-11-02' },
  { title: '会员等级规则更新', flag: ANNOUNCEMENT_FLAG, date: '2025-10-15' },
  { title: '系统维护通知（凌晨 2:00-4:00）', flag: ANNOUNCEMENT_FLAG, date: '2025-09-28' },
];

/**
 * Title, flag and date equal the third entry of `messageData`.
 */
export const announcementDetail = {
  title: '关于谨防场外交易诈骗的提醒',
  flag: ANNOUNCEMENT_FLAG,
  date: '2025-11-30',
  body:
    '近期有不法分子冒充买家或卖家，诱导会员脱离平台私下转账交易。平台提醒：所有交易请通过平台下单并使用钱包支付，' +
    '货款由平台托管，确认收货后才结算给卖家。请勿向任何人透露短信验证码，如遇可疑情况，请及时联系平台客服。',
};
