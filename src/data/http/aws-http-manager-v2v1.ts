import { BuildSettings } from '../../platform/build-settings';
import { connectivity, type ConnectivityProbe } from '../../platform/connectivity';
import type { HttpClientReply } from '../../platform/network-errors';
import { stringifyJson } from '../../records/core/json';
import type { PreferenceManager } from '../stores/preference-manager';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { browserNetwork } from './browser-network';
import { CustomHeadersInterceptor } from './custom-headers-interceptor';
import { ErrorObject } from './error-object';
import { HttpConnectivityRequestRetrier } from './http-connectivity-request-retrier';
import { httpAddress } from './http-address';
import { HttpInterceptor } from './http-interceptor';
import { httpReply } from './http-reply';
import type { HttpRequest, HttpResponse, Network } from './http-request';
import { LangInterceptor } from './lang-interceptor';
import { phaseTimedNetwork, type RequestTimeouts, type SendRequest } from './phase-timed-network';
import { RequestLogInterceptor } from './request-log-interceptor';
import { RetryOnConnectionChangeInterceptor } from './retry-on-connection-change-interceptor';
import { TokenInterceptor } from './token-interceptor';
import { toHttpClientError } from './to-http-client-error';

/** A JSON object body. */
export type JsonBody = { readonly [key: string]: unknown };
/** A request body: a JSON object, a JSON text or a multipart form. */
export type HttpBody = JsonBody | string | FormData;

export interface PostOptions {
  /** Bytes of the body sent so far and the body's size (0 when unknown). */
  readonly onUploadProgress?: ((sent: number, total: number) => void) | undefined;
  /** Extra request headers of this call (an order's idempotency key). */
  readonly headers?: Readonly<Record<string, string>> | undefined;
  /** Told when the request has gone to the network (again when it is sent again); not when it never leaves. */
  readonly onSent?: (() => void) | undefined;
}

export interface AwsHttpManagerOptions {
  /** The API base address, ending in "/". */
  readonly baseAddress: string;
  readonly appVersion: string;
  readonly preferences: PreferenceManager;
  readonly probe: ConnectivityProbe;
  /** The network under both clients; the browser's (`fetch`, XMLHttpRequest for bodies) unless given. */
  readonly network?: Network;
  readonly timeouts?: RequestTimeouts;
}

const TIMEOUTS: RequestTimeouts = { connect: 20_000, send: 30_000, receive: 60_000 };

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** How long an early GET waits to be taken over. */
const EARLY_GET_LIFETIME_MS = 10_000;

interface EarlyGet {
  readonly reply: Promise<HttpClientReply>;
  /** Settles once the request has left, or once the call is over without leaving. */
  readonly left: Promise<void>;
  /** The stored language when it was sent (its "lang" query parameter). */
  readonly language: Promise<string | undefined>;
}

/**
 * The one HTTP client of the platform's REST API. Before each call it asks the connectivity
 * probe whether a network is up; the request then passes the chain request log → access token
 * → app headers → language → retry. Every failure of the transport reaches the caller as an
 * `ErrorObject`; any other error as it was.
 */
export class AwsHttpManagerV2v1 {
  private static instance: AwsHttpManagerV2v1 | undefined;

  /** The app's one transport, made on first use from the build settings and the shared stores. */
  static get singleton(): AwsHttpManagerV2v1 {
    return (AwsHttpManagerV2v1.instance ??= new AwsHttpManagerV2v1({
      baseAddress: BuildSettings.apiBase,
      appVersion: BuildSettings.appVersion,
      preferences: PreferenceManagerImp.singleton,
      probe: connectivity,
    }));
  }

  private readonly network: SendRequest;
  private readonly chain: readonly HttpInterceptor[];
  private readonly baseAddress: string;
  private readonly probe: ConnectivityProbe;
  private readonly preferences: Pick<PreferenceManager, 'getLanguageCode'>;
  private readonly early = new Map<string, EarlyGet>();
  /** The failures of calls that were not sent because no network was up. */
  private readonly unsent = new WeakSet<object>();

  constructor(options: AwsHttpManagerOptions) {
    const timeouts = options.timeouts ?? TIMEOUTS;
    // Both clients hand bodies over as they are and take answers as text; the transport decodes them.
    this.network = phaseTimedNetwork(options.network ?? browserNetwork, timeouts);
    this.baseAddress = options.baseAddress;
    this.probe = options.probe;
    this.preferences = options.preferences;
    this.chain = [
      new RequestLogInterceptor(timeouts),
      new TokenInterceptor(options.preferences),
      new CustomHeadersInterceptor(options.appVersion),
      new LangInterceptor(options.preferences),
      new RetryOnConnectionChangeInterceptor(new HttpConnectivityRequestRetrier(this.network)),
    ];
  }

  get(path: string): Promise<HttpClientReply> {
    const early = this.early.get(path);
    if (early === undefined) return this.send('GET', path);
    this.early.delete(path);
    return this.takeOver(early, path);
  }

  /**
   * Sends a GET at once whose outcome the first `get` of the same path within the next seconds
   * takes over, so that start-up can ask for what the first screen shows before the code that
   * shows it runs. Its failure is taken over too: the early call was that `get`'s request, with
   * its one re-send already spent, so one call never sends more than two. Only a call asked in
   * another language, or one that never went out (no network then), is asked again. `onReply`
   * hears the early call's answer, when it has one. The answer comes once the request has been
   * handed to the network, or once the call is over without it.
   */
  prefetch(path: string, onReply?: (reply: HttpClientReply) => void): Promise<void> {
    const asked = this.early.get(path);
    if (asked !== undefined) {
      if (onReply !== undefined) asked.reply.then(onReply, () => undefined);
      return asked.left;
    }
    let leave!: () => void;
    const left = new Promise<void>((done) => (leave = done));
    const reply = this.send('GET', path, undefined, { onSent: leave });
    if (onReply !== undefined) reply.then(onReply, () => undefined);
    reply.then(leave, leave);
    const entry: EarlyGet = { reply, left, language: this.preferences.getLanguageCode().catch(() => undefined) };
    this.early.set(path, entry);
    setTimeout(() => {
      if (this.early.get(path) === entry) this.early.delete(path);
    }, EARLY_GET_LIFETIME_MS);
    return left;
  }

  private async takeOver(early: EarlyGet, path: string): Promise<HttpClientReply> {
    const [asked, now] = await Promise.all([early.language, this.preferences.getLanguageCode().catch(() => undefined)]);
    if (asked !== now) return this.send('GET', path);
    try {
      return await early.reply;
    } catch (error) {
      if (this.unsent.has(error as object)) return this.send('GET', path);
      throw error;
    }
  }

  /** `onUploadProgress` hears the bytes sent so far and the total, while the body goes out. */
  post(path: string, body?: HttpBody, options?: PostOptions): Promise<HttpClientReply> {
    return this.send('POST', path, body, options);
  }

  put(path: string, body: JsonBody): Promise<HttpClientReply> {
    return this.send('PUT', path, body);
  }

  delete(path: string): Promise<HttpClientReply> {
    return this.send('DELETE', path);
  }

  private async send(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: HttpBody, options?: PostOptions): Promise<HttpClientReply> {
    if ((await this.probe.checkConnectivity()) === 'none') {
      const offline = new ErrorObject('_kDefault', '');
      this.unsent.add(offline);
      throw offline;
    }
    // No default headers: the request carries what the caller and the chain put in it.
    const headers: Record<string, string> = { ...options?.headers };
    let data: string | FormData | undefined;
    if (body === undefined) {
      data = undefined;
    } else if (isFormData(body)) {
      headers['Content-Type'] = 'multipart/form-data';
      data = body;
    } else {
      headers['Content-Type'] = 'application/json';
      data = typeof body === 'string' ? body : stringifyJson(body);
    }
    const request: HttpRequest = { method, url: httpAddress(this.baseAddress, path), headers, data, onUploadProgress: options?.onUploadProgress, onSent: options?.onSent };
    let response: HttpResponse;
    try {
      response = await HttpInterceptor.run(this.chain, request, this.network);
    } catch (error) {
      const failure = toHttpClientError(error);
      if (failure === undefined) throw error;
      const mapped = ErrorObject.mapHttpErrorToErrorObject(failure);
      if (error instanceof Error && error.stack !== undefined) mapped.stack = error.stack;
      throw mapped;
    }
    return httpReply(response);
  }
}
