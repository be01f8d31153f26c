export { ApiError } from './api-error';
export { AwsHttpManagerV2v1, type AwsHttpManagerOptions, type HttpBody, type JsonBody } from './aws-http-manager-v2v1';
export { ErrorObject, APPLE_AUTHORIZATION_ERROR } from './error-object';
export type { RequestTimeouts } from './phase-timed-network';
