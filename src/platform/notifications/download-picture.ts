import { ClientException } from '../network-errors';

/** A reply that is not a picture. */
export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';
}

/**
 * Downloads a picture with a plain GET (no app headers). Network failures become
 * `ClientException`; an answer other than 2xx, or one whose content type is not an image, fails
 * with `NotAPictureError`.
 */
export async function downloadPicture(url: string, fetcher: typeof fetch = (input, init) => fetch(input, init)): Promise<Blob> {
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
