import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** An answer of the fake server. */
export interface FakeAnswer {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A failure without an answer; `bodySent` says whether the body went out wholly before it. */
export interface FakeFailure {
  readonly fail: 'network' | 'timeout' | 'cancel' | 'certificate';
  readonly bodySent?: boolean;
}

/** A request that stays open; the listed progress events happen at the given milliseconds. */
export interface FakeHang {
  readonly hang: true;
  readonly events?: readonly { readonly at: number; readonly kind: 'upload-start' | 'upload-done' | 'answer-part' }[];
  /** When given, a 200 answer arrives at this millisecond. */
  readonly answerAt?: number;
}

export type FakeStep = FakeAnswer | FakeFailure | FakeHang;

/** A request as it reached the network. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

export function json(status: number, body: unknown): FakeAnswer {
  return { status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

export function text(status: number, body: string): FakeAnswer {
  return { status, body, contentType: 'text/plain' };
}

function size(data: unknown): number {
  return typeof data === 'string' ? data.length : 100;
}

/**
 * A scripted network under the transport: each request takes the next step; a request beyond
 * the script fails the test.
 */
export class FakeNetwork {
  readonly requests: SentRequest[] = [];
  private readonly steps: FakeStep[];

  constructor(...steps: FakeStep[]) {
    this.steps = steps;
  }

  readonly adapter: AxiosAdapter = (config) => {
    this.requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)])),
      data: config.data,
    });
    const step = this.steps.shift();
    if (step === undefined) return Promise.reject(new Error(`unexpected request ${config.method} ${config.url}`));
    if ('hang' in step) return this.hang(config, step);
    if ('fail' in step) {
      if (step.bodySent === true) this.uploaded(config);
      return Promise.reject(this.failure(config, step));
    }
    return Promise.resolve().then(() => this.answer(config, step));
  };

  private uploaded(config: InternalAxiosRequestConfig): void {
    if (config.data === undefined) return;
    const total = size(config.data);
    config.onUploadProgress?.({ loaded: total, total, bytes: total, lengthComputable: true, upload: true });
  }

  private failure(config: InternalAxiosRequestConfig, step: FakeFailure): Error {
    switch (step.fail) {
      case 'network':
        return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      case 'timeout':
        return new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
      case 'cancel':
        return new CanceledError(undefined, undefined, config);
      case 'certificate':
        return new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED', config);
    }
  }

  private answer(config: InternalAxiosRequestConfig, step: FakeAnswer): AxiosResponse {
    this.uploaded(config);
    const body = step.body ?? '';
    config.onDownloadProgress?.({ loaded: body.length, total: body.length, bytes: body.length, lengthComputable: true, download: true });
    const headers = new AxiosHeaders({ ...(step.contentType !== undefined ? { 'content-type': step.contentType } : {}), ...step.headers });
    const response: AxiosResponse = { data: body, status: step.status, statusText: '', headers, config, request: {} };
    if (step.status >= 200 && step.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${step.status}`, step.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  }

  private hang(config: InternalAxiosRequestConfig, step: FakeHang): Promise<AxiosResponse> {
    return new Promise((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const total = size(config.data);
      for (const event of step.events ?? []) {
        timers.push(
          setTimeout(() => {
            if (event.kind === 'answer-part') config.onDownloadProgress?.({ loaded: 1, total: 10, bytes: 1, lengthComputable: true, download: true });
            else {
              const loaded = event.kind === 'upload-done' ? total : 1;
              config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true, upload: true });
            }
          }, event.at),
        );
      }
      if (step.answerAt !== undefined) {
        timers.push(setTimeout(() => resolve(this.answer(config, json(200, { ok: true }))), step.answerAt));
      }
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(new CanceledError(undefined, undefined, config));
      });
    });
  }
}
