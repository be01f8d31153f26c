import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of the transport's chain. A request passes the links front to back, and so does
 * its answer or its failure; each handler passes on what it got unless it has work to do.
 * `onError` may turn a failure into an answer by returning one.
 */
export abstract class HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    return Promise.reject(error);
  }

  /** Installs the links on a client in chain order (the client runs request handlers last-added first). */
  static install(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
    for (const link of [...chain].reverse()) client.interceptors.request.use((config) => link.onRequest(config));
    for (const link of chain) {
      client.interceptors.response.use(
        (response) => link.onResponse(response),
        (error: unknown) => link.onError(error),
      );
    }
  }
}
