import { ApiPath } from './api-path';
import { contentTypeFor } from './content-type-for';

/** Hears the share of an upload sent so far, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** The bytes of a file to upload. */
export type UploadBytes = ArrayBuffer | Uint8Array<ArrayBuffer> | Blob;

/**
 * The multipart form of a chat upload: "file" (the bytes under the file name with every
 * blank replaced by "_", with the content type of its extension), "companyId" (the company
 * that owns the accounts) and "itemType". A name whose extension names no content type fails
 * before anything is sent.
 */
export function uploadForm(bytes: UploadBytes, fileName: string, itemType = 'chats'): FormData {
  const name = fileName.replace(/ /g, '_');
  const type = contentTypeFor(name);
  if (type === undefined) throw new Error(`No content type is known for the file "${name}"`);
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  form.append('companyId', ApiPath.mainCompanyId);
  form.append('itemType', itemType);
  return form;
}
