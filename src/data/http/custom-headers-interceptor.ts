import type { HttpRequest } from './http-request';
import { HttpInterceptor } from './http-interceptor';

/** Names the app to the server: "App-Version" and "platform" = "MOBILE". */
export class CustomHeadersInterceptor extends HttpInterceptor {
  constructor(private readonly appVersion: string) {
    super();
  }

  override onRequest(request: HttpRequest): HttpRequest {
    request.headers['App-Version'] = this.appVersion;
    request.headers['platform'] = 'MOBILE';
    return request;
  }
}
