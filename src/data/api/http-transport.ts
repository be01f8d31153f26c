import type { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';

/** What the facade and the repositories need of the transport: its four calls (and, where it has one, its early GET). */
export type HttpTransport = Pick<AwsHttpManagerV2v1, 'get' | 'post' | 'put' | 'delete'> & Partial<Pick<AwsHttpManagerV2v1, 'prefetch'>>;
