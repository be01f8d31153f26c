export type { CredentialStore } from './credential-store';
export { EncryptedCredentialStore, type EncryptedCredentialStoreOptions } from './encrypted-credential-store';
