export { FullScreenImageScreen } from './full-screen-image-screen';
