import { NetworkFailure, hasBody, type HttpRequest, type Network, type NetworkAnswer, type NetworkWatch } from './http-request';

const isFormData = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

/** The headers to send: a form's content type is left to the browser, which adds the boundary of its parts. */
function sentHeaders(request: HttpRequest): [string, string][] {
  const form = isFormData(request.data);
  return Object.entries(request.headers).filter(([name]) => !(form && name.toLowerCase() === 'content-type'));
}

function failureOf(error: unknown, signal: AbortSignal): NetworkFailure {
  if (error instanceof NetworkFailure) return error;
  if (signal.aborted) return new NetworkFailure('cancel', 'canceled', error);
  return new NetworkFailure('connection', 'Network Error', error);
}

/** Reads the answer's body part by part, telling the watch of each part. */
async function bodyOf(response: Response, watch: NetworkWatch): Promise<string> {
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.received();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

async function viaFetch(request: HttpRequest, signal: AbortSignal, watch: NetworkWatch): Promise<NetworkAnswer> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: sentHeaders(request),
      body: request.data ?? null,
      signal,
    });
    watch.received();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: response.status, headers, body: await bodyOf(response, watch) };
  } catch (error) {
    throw failureOf(error, signal);
  }
}

function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** A request with a body goes through XMLHttpRequest, the one browser client that shows its body going out. */
function viaXhr(request: HttpRequest, signal: AbortSignal, watch: NetworkWatch): Promise<NetworkAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of sentHeaders(request)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'text';
    xhr.upload.onprogress = (event) => watch.sent(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.upload.onload = (event) => watch.sent(event.total > 0 ? event.total : event.loaded, event.total > 0 ? event.total : event.loaded);
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) watch.received();
    };
    xhr.onprogress = () => watch.received();
    const abort = () => xhr.abort();
    const done = () => signal.removeEventListener('abort', abort);
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, headers: headersOf(xhr.getAllResponseHeaders()), body: xhr.responseText });
    };
    xhr.onerror = () => {
      done();
      reject(new NetworkFailure('connection', 'Network Error'));
    };
    xhr.onabort = () => {
      done();
      reject(new NetworkFailure('cancel', 'canceled'));
    };
    if (signal.aborted) {
      reject(new NetworkFailure('cancel', 'canceled'));
      return;
    }
    signal.addEventListener('abort', abort);
    xhr.send(request.data ?? null);
  });
}

const xhrAvailable = () => typeof XMLHttpRequest !== 'undefined';

/**
 * The browser's network: `fetch`, and XMLHttpRequest for a request with a body, whose progress
 * `fetch` does not show (the send time-out and the upload progress need it). Where there is no
 * XMLHttpRequest (Node), `fetch` carries bodies too and their progress is not seen.
 */
export const browserNetwork: Network = {
  send: (request, signal, watch) => (hasBody(request.data) && xhrAvailable() ? viaXhr(request, signal, watch) : viaFetch(request, signal, watch)),
  showsUpload: (request) => hasBody(request.data) && xhrAvailable(),
};
