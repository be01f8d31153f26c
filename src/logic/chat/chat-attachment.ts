import { contentTypeFor } from '../../data/api/content-type-for';

/** The largest file a message may carry: 5 MB, that size itself allowed. */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;

/** The first bytes of the kinds whose content can be checked against the name's type. */
const SIGNATURES: ReadonlyMap<string, (b: Uint8Array) => boolean> = new Map([
  ['image/png', (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b: Uint8Array) => latin1(b, 0, 4) === 'GIF8'],
  ['image/webp', (b: Uint8Array) => latin1(b, 0, 4) === 'RIFF' && latin1(b, 8, 12) === 'WEBP'],
  ['application/pdf', (b: Uint8Array) => latin1(b, 0, 5) === '%PDF-'],
]);

function latin1(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

export type AttachmentCheck = { readonly ok: true; readonly contentType: string } | { readonly ok: false; readonly reason: 'tooLarge' | 'unsupported' };

/**
 * Whether a picked file may be sent: at most 5 MB, of a type its name names, and, for pictures
 * and PDFs, with the content its name claims (`head`: its first bytes). `picture` asks for a
 * picture the app can show.
 */
export function checkAttachment(name: string, size: number, head: Uint8Array, picture = false): AttachmentCheck {
  if (size > MAX_FILE_BYTES) return { ok: false, reason: 'tooLarge' };
  const contentType = contentTypeFor(name.replace(/ /g, '_'));
  if (contentType === undefined || size === 0) return { ok: false, reason: 'unsupported' };
  const matches = SIGNATURES.get(contentType);
  if (picture && (matches === undefined || !contentType.startsWith('image/'))) return { ok: false, reason: 'unsupported' };
  if (matches !== undefined && !matches(head)) return { ok: false, reason: 'unsupported' };
  return { ok: true, contentType };
}
