import { ClientException } from './network-errors';

export interface PlainReply {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly text: string;
}

/**
 * The plain HTTP client: a GET with no app interceptors, for pictures, geocoder calls and the
 * like. Network failures become `ClientException`.
 */
export async function plainGet(url: string, headers: Record<string, string> = {}, signal?: AbortSignal): Promise<PlainReply> {
  let response: Response;
  try {
    response = await fetch(url, { headers, ...(signal ? { signal } : {}) });
  } catch (error) {
    throw new ClientException(error instanceof Error ? error.message : String(error), url);
  }
  const out: Record<string, string> = {};
  response.headers.forEach((v, k) => (out[k] = v));
  return { status: response.status, headers: out, text: await response.text() };
}
