import { HttpClientError } from '../../platform/network-errors';

/** A request on its way through the transport; the links of the chain write into it. */
export interface HttpRequest {
  /** Upper case: "GET", "POST", "PUT", "DELETE". */
  readonly method: string;
  url: string;
  /** Header names as the links set them. */
  readonly headers: Record<string, string>;
  readonly data?: string | FormData | undefined;
  /** Bytes of the body sent so far and the body's size (0 when unknown). */
  readonly onUploadProgress?: ((sent: number, total: number) => void) | undefined;
  /** Told when the request has been handed to the network, once for each time it is sent. */
  readonly onSent?: (() => void) | undefined;
}

/** An answer as the network gave it: status, headers (lower-case names) and the body text. */
export interface NetworkAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** An answer with the request it belongs to, as the links of the chain see it. */
export interface HttpResponse extends NetworkAnswer {
  readonly request: HttpRequest;
}

/** What the network lets the transport see of a request while it is on its way. */
export interface NetworkWatch {
  /** Bytes of the body out so far, and the body's size (0 when unknown). */
  sent(loaded: number, total: number): void;
  /** The answer's head or a part of its body arrived. */
  received(): void;
}

/** Why the network gave no answer. */
export type NetworkFailureKind = 'connection' | 'certificate' | 'timeout' | 'cancel';

/** A request that the network could not carry to an answer. */
export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure';
  constructor(
    readonly kind: NetworkFailureKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** The network under the transport. */
export interface Network {
  /**
   * Carries one request; rejects with a `NetworkFailure` when no answer came (`signal` aborted:
   * "cancel"). The request is in the browser's hands by the time `send` returns.
   */
  send(request: HttpRequest, signal: AbortSignal, watch: NetworkWatch): Promise<NetworkAnswer>;
  /** Whether `send` reports the body of this request going out (through `watch.sent`). */
  showsUpload(request: HttpRequest): boolean;
}

/** A transport failure of one request: its kind, the answer when there was one, and the request to send again. */
export class TransportFailure extends HttpClientError {
  constructor(
    type: ConstructorParameters<typeof HttpClientError>[0],
    message: string,
    readonly request: HttpRequest,
    response?: ConstructorParameters<typeof HttpClientError>[2],
    error?: unknown,
  ) {
    super(type, message, response, error);
  }
}

export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}
