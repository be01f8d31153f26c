import { ErrorObject } from '../../data/http/error-object';

/** A picked file that no message may carry (its kind, or content that is not what its name says). */
export const fileNotSupported = (): ErrorObject => new ErrorObject('_kFileNotSupported', '');
