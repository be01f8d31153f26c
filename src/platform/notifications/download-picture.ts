import { ClientException } from '../network-errors';
import { isLoadablePicture } from '../picture-address';

/** A reply that is not a picture. */
export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';
}

/**
 * Downloads a picture with a plain GET (no app headers), only from an address pictures may come
 * from (`isLoadablePicture`; else `NotAPictureError` without a request). Network failures become
 * `ClientException`; an answer other than 2xx, or one whose content type is not an image, fails
 * with `NotAPictureError`.
 */
export async function downloadPicture(url: string, fetcher: typeof fetch = (input, init) => fetch(input, init)): Promise<Blob> {
  if (!isLoadablePicture(url)) throw new NotAPictureError('the picture address is of a scheme or host pictures are not loaded from');
  let response: Response;
  try {
    response = await fetcher(url, { credentials: 'omit' });
  } catch (error) {
    throw new ClientException(error instanceof Error ? error.message : String(error), url);
  }
  if (!response.ok) throw new NotAPictureError(`the picture answer has status ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('image/')) throw new NotAPictureError(`the picture answer is ${type || 'of no type'}`);
  return response.blob();
}
