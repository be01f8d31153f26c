/*
 * Sends files through the chat's gallery input and checks what reaches the server, using its log
 * of requests. The picture is built in memory, so its size and kind are known exactly. Both tests
 * sign in first and open the order chat by its link.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

const ORDER_CHAT = 'chat-order-10482';

/** An uncompressed 24-bit BMP of noise: a picture of a kind the upload does not take, as large as asked. */
function bmp(width: number, height: number): Buffer {
  // BMP rows are padded to a multiple of 4 bytes. At 1700 px a row is 5100 bytes and needs none;
  // 1100 rows and the 54-byte header make 5,610,054 bytes, above the 5,242,880 of 5 MB.
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const b = Buffer.alloc(size);
  b.write('BM', 0, 'latin1');
  b.writeUInt32LE(size, 2);
  b.writeUInt32LE(54, 10);
  b.writeUInt32LE(40, 14);
  b.writeInt32LE(width, 18);
  b.writeInt32LE(height, 22);
  b.writeUInt16LE(1, 26);
  b.writeUInt16LE(24, 28);
  b.writeUInt32LE(row * height, 34);
  let seed = 7;
  for (let i = 54; i < size; i++) {
    // A fixed seed gives the same noise on every run, and noise compresses badly, so the picture
    // stays hard to shrink.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    b[i] = seed >> 16;
  }
  return b;
}

async function openChat(page: Page): Promise<void> {
  await page.goto(`/chat?chat-id=${ORDER_CHAT}`);
  await expect(page.getByTestId('chat-screen').getByTestId('chat-message').first()).toBeVisible();
}

test('a photo over 5 MB of a kind the upload does not take is written again to fit, uploaded and sent', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await openChat(page);
  const photo = bmp(1700, 1100);
  expect(photo.length).toBeGreaterThan(5 * 1024 * 1024);
  await page.getByTestId('chat-gallery-input').setInputFiles({ name: 'IMG_0042.bmp', mimeType: 'image/bmp', buffer: photo });
  const dialog = page.getByTestId('chat-photo-dialog');
  await expect(dialog.getByTestId('chat-photo-send')).toBeVisible({ timeout: 15_000 });
  await dialog.getByTestId('chat-photo-send').click();
  await expect(page.getByTestId('chat-message').last().getByTestId('chat-picture')).toBeVisible();

  const uploads = (await control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/uploadToS3'));
  expect(uploads).toHaveLength(1);
  // The header counts the whole request body, so 1024 bytes are allowed for what is sent around
  // the file.
  expect(Number(uploads[0]!.headers['content-length'])).toBeLessThanOrEqual(5 * 1024 * 1024 + 1024);
});

test('a file that is no picture still cannot go as a photo', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await openChat(page);
  await page.getByTestId('chat-gallery-input').setInputFiles({ name: 'scan.heic', mimeType: 'image/heic', buffer: Buffer.from('ftypheic not really a picture') });
  await expect(page.getByTestId('chat-photo-dialog')).toHaveCount(0);
  // Waiting for the message first means the file has been dealt with by the time the uploads are
  // counted.
  await expect(page.getByRole('status')).toBeVisible();
  expect((await control.requests()).filter((r) => r.path.endsWith('/uploadToS3'))).toHaveLength(0);
});
