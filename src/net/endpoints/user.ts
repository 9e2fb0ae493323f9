import { get } from '../api';
import { readAllMarked, readNoticeDetail, readNoticePage, type NoticeDetail } from '../records/notice';
import { readDocumentPage, readFactoryContact, type FactoryContact } from '../records/user';
import { listRequests, type FetchPage } from './lists';

/** The factory's contact numbers. */
export function getFactoryContact(): Promise<FactoryContact> {
  return get('factory/get').then(readFactoryContact);
}

/** The buyer's order notices, a page at a time. */
export function noticePage(): FetchPage {
  const fetchPage = listRequests.notices();
  return (pageNum, pageSize) => fetchPage(pageNum, pageSize).then(readNoticePage);
}

/** Marks every notice read; true only when the server says it did. */
export function readAllNotices(): Promise<boolean> {
  return get('factory/notice/readAll').then(readAllMarked);
}

/** The detail of the notice `id`. */
export function getNoticeDetail(id: number): Promise<NoticeDetail> {
  return get('factory/notice/detail', { id }).then(readNoticeDetail);
}

/** The sales documents, a page at a time. */
export function documentPage(): FetchPage {
  const fetchPage = listRequests.documents();
  return (pageNum, pageSize) => fetchPage(pageNum, pageSize).then(readDocumentPage);
}
