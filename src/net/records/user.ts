import { readRecord, readShown, readText } from '../read';

/** The factory's contact numbers as the server keeps them; '' where none is kept. */
export interface FactoryContact {
  contact: string;
  service_hotline: string;
  qq: string;
}

export function readFactoryContact(data: unknown): FactoryContact {
  const fields = readRecord(data);
  return {
    contact: readText(fields.contact),
    service_hotline: readText(fields.service_hotline),
    qq: readText(fields.qq),
  };
}

/** One entry of the document list. */
export interface DocumentRecord {
  /** A picture set (type 1, also sent as text), otherwise a PDF file. */
  pictureSet: boolean;
  title: string;
  gmt_create: string;
  /** Pictures in a picture set, shown as sent. */
  num: number | string;
}

export function readDocument(value: unknown): DocumentRecord {
  const fields = readRecord(value);
  return {
    pictureSet: readText(fields.type).trim() === '1',
    title: readText(fields.title),
    gmt_create: readText(fields.gmt_create),
    num: readShown(fields.num),
  };
}
