// The user centre: order notices, documents and the factory's contact numbers.

import type { ApiContext, Endpoint } from '../api';
import { page, refuse } from '../envelope';
import { noticeRecord } from '../orders';
import { DOCUMENTS, FACTORY } from '../seed/home';
import { noticesOf, type NoticeRow } from '../state';
import { DAY, formatTime } from '../time';

/**
 * Keyed by order status. There is no entry for 7, and a notice whose status has no entry is titled
 * '订单消息' in notice/detail.
 */
const HEADINGS: Record<number, string> = {
  1: '您的订单待付款',
  2: '您的订单待生产',
  3: '您的订单待发货',
  4: '您的订单待收货',
  5: '您的订单交易关闭',
  6: '您的订单交易成功',
  8: '线下付款审核中',
};

/** Newest first. */
const ownNotices = (ctx: ApiContext): NoticeRow[] =>
  [...noticesOf(ctx.state, ctx.buyer().id)].sort((a, b) => b.time - a.time || b.id - a.id);

export const centreEndpoints: Endpoint[] = [
  { path: 'notice', handle: (ctx) => page(ownNotices(ctx).map(noticeRecord), ctx.p.paging()) },
  {
    path: 'notice/readAll',
    write: true,
    handle: (ctx) => {
      // ownNotices copies the array before sorting but not the rows, so this marks the stored
      // notices themselves.
      for (const n of ownNotices(ctx)) n.isRead = true;
      return true;
    },
  },
  {
    // The app names no notice here; an `id` picks one, otherwise the newest is shown.
    path: 'notice/detail',
    write: true,
    handle: (ctx) => {
      const id = ctx.p.optInt('id', 1);
      const notices = ownNotices(ctx);
      // Without an id, an empty list leaves notices[0] undefined and ends in '暂无消息'. An id is
      // looked up among the buyer's own notices only, so another buyer's id gets '消息不存在'.
      const notice =
        (id === undefined ? notices[0] : notices.find((n) => n.id === id)) ??
        refuse(id === undefined ? '暂无消息' : '消息不存在');
      notice.isRead = true;
      return {
        id: notice.id,
        title: HEADINGS[notice.status] ?? '订单消息',
        content: notice.content,
        time: formatTime(notice.time),
        number: notice.number,
        status: notice.status,
      };
    },
  },
  {
    path: 'docUpload',
    // Dates count back from startedAt, not from the current time: a document with days_ago 3 stays
    // dated three days before the start, however far the clock moves on.
    handle: (ctx) =>
      page(
        DOCUMENTS.map((d) => ({
          id: d.id,
          type: d.type,
          title: d.title,
          num: d.num,
          gmt_create: formatTime(ctx.state.startedAt - d.days_ago * DAY),
        })),
        ctx.p.paging(),
      ),
  },
  { path: 'get', handle: () => ({ ...FACTORY }) },
];
