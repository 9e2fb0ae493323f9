/** The heading and the text line of a notice, by the order status it reports. */
export type NoticeTexts = { heading: string; line: string };

const NOTICE_TEXTS: Readonly<Record<number, NoticeTexts>> = {
  1: { heading: '您的订单待付款', line: '您的订单等待支付!' },
  2: { heading: '您的订单待生产', line: '您的产品生产中!' },
  3: { heading: '您的订单待发货', line: '已经安排发货!' },
  4: { heading: '您的订单待收货', line: '您的订单等待收货!' },
  5: { heading: '您的订单交易关闭', line: '订单交易已关闭!' },
  6: { heading: '您的订单交易成功', line: '您的订单交易完成!' },
  8: { heading: '线下付款', line: '线下付款' },
};

const NONE: NoticeTexts = { heading: '', line: '' };

/** Any other status, or none, leaves both empty. */
export function noticeTexts(status: number | undefined): NoticeTexts {
  return (
    (status !== undefined && Object.hasOwn(NOTICE_TEXTS, status) && NOTICE_TEXTS[status]) || NONE
  );
}
