import { readOptionalNumber, readRecord, readText } from '../read';

/** One notice of the buyer's order notices. */
export interface Notice {
  /** Names the notice to its detail; undefined when the server sent none. */
  id?: number;
  /** The order status the notice reports; chooses its heading and text line. */
  status?: number;
  time: string;
  /** Only an exact true counts as read. */
  isRead: boolean;
  imageUrl: string;
  title: string;
  number: string;
}

export function readNotice(value: unknown): Notice {
  const fields = readRecord(value);
  return {
    id: readOptionalNumber(fields.id),
    status: readOptionalNumber(fields.status),
    time: readText(fields.time),
    isRead: fields.isRead === true,
    imageUrl: readText(fields.imageUrl),
    title: readText(fields.title),
    number: readText(fields.number),
  };
}

/** What the detail screen of a notice shows. */
export interface NoticeDetail {
  title: string;
  content: string;
}

export function readNoticeDetail(data: unknown): NoticeDetail {
  const fields = readRecord(data);
  return { title: readText(fields.title), content: readText(fields.content) };
}

/** Marking all read succeeded only when the server answered exactly true. */
export function readAllMarked(data: unknown): boolean {
  return data === true;
}
