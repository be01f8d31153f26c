/*
 * Feeds `checkAttachment` a name, a size, the first bytes and the picture flag, and compares the
 * full result, so a refusal must also carry the right reason. The size is passed apart from the
 * bytes, so the 5 MB limit is tried without a buffer of that length.
 */
import { describe, expect, it } from 'vitest';
import { checkAttachment, MAX_FILE_BYTES } from './chat-attachment';

describe('what may be attached', () => {
  // The full eight-byte PNG signature; the check compares the first four.
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);
  const pdf = new TextEncoder().encode('%PDF-1.7');
  // Matches no signature, so it passes under `notes.txt` and fails under `cat.jpg`.
  const text = new TextEncoder().encode('hello there');
  it.each([
    ['a PNG of exactly 5 MB', 'shot.png', MAX_FILE_BYTES, png, false, { ok: true, contentType: 'image/png' }],
    ['one byte more', 'shot.png', MAX_FILE_BYTES + 1, png, false, { ok: false, reason: 'tooLarge' }],
    ['a name of no known type', 'setup.exe', 100, text, false, { ok: false, reason: 'unsupported' }],
    ['a "picture" holding text', 'cat.jpg', 100, text, true, { ok: false, reason: 'unsupported' }],
    ['a "PDF" holding a picture', 'bill.pdf', 100, png, false, { ok: false, reason: 'unsupported' }],
    ['an empty file', 'empty.txt', 0, new Uint8Array(), false, { ok: false, reason: 'unsupported' }],
    ['a PDF as a photo', 'bill.pdf', 100, pdf, true, { ok: false, reason: 'unsupported' }],
    ['a text file, whose content is not checked', 'notes.txt', 100, text, false, { ok: true, contentType: 'text/plain' }],
    ['a real PDF with blanks in its name', 'my bill.PDF', 100, pdf, false, { ok: true, contentType: 'application/pdf' }],
  ])('%s', (_name, name, size, head, picture, expected) => {
    expect(checkAttachment(name, size, head, picture)).toEqual(expected);
  });
});
