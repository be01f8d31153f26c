export { ConfirmationCodeScreen } from './confirmation-code-screen';
