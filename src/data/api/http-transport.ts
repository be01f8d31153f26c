import type { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';

/** What the facade and the repositories need of the transport: its four calls. */
export type HttpTransport = Pick<AwsHttpManagerV2v1, 'get' | 'post' | 'put' | 'delete'>;
