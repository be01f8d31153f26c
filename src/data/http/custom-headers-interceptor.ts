import type { InternalAxiosRequestConfig } from 'axios';
import { HttpInterceptor } from './http-interceptor';

/** Names the app to the server: "App-Version" and "platform" = "MOBILE". */
export class CustomHeadersInterceptor extends HttpInterceptor {
  constructor(private readonly appVersion: string) {
    super();
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('App-Version', this.appVersion);
    config.headers.set('platform', 'MOBILE');
    return config;
  }
}
