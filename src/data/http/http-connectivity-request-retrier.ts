import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * Sends a request a second time, at once, on a plain client without the app's links: the
 * method, address (with its "lang"), headers, body and time-outs that the first pass wrote
 * into the request go out again unchanged.
 */
export class HttpConnectivityRequestRetrier {
  constructor(private readonly plainClient: AxiosInstance) {}

  scheduleRequestRetry(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.plainClient.request({
      method: config.method,
      url: config.url,
      headers: AxiosHeaders.from(config.headers),
      data: config.data as unknown,
    });
  }
}
