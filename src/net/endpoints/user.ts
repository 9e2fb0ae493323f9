import { get, getWrite } from '../api';
import { listRequests, type FetchPage } from './lists';
import {
  readAllMarked,
  readNotice,
  readNoticeDetail,
  type Notice,
  type NoticeDetail,
} from '../records/notice';
import {
  readDocument,
  readFactoryContact,
  type DocumentRecord,
  type FactoryContact,
} from '../records/user';

/** The factory's contact numbers. */
export function getFactoryContact(): Promise<FactoryContact> {
  return get('factory/get').then(readFactoryContact);
}

/** The buyer's order notices, a page at a time. */
export function noticePage(): FetchPage<Notice> {
  return listRequests.notices(readNotice);
}

/** Marks every notice read; true only when the server says it did. */
export function readAllNotices(): Promise<boolean> {
  return getWrite('factory/notice/readAll').then(readAllMarked);
}

/** The detail of the notice `id`. */
export function getNoticeDetail(id: number): Promise<NoticeDetail> {
  return get('factory/notice/detail', { id }).then(readNoticeDetail);
}

/** The sales documents, a page at a time. */
export function documentPage(): FetchPage<DocumentRecord> {
  return listRequests.documents(readDocument);
}
