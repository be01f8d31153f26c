/**
 * A browser socket cannot carry an "authorization" header, so the access token travels in the
 * list of sub-protocols of the opening request: the app's protocol first (the one the server
 * answers with), then "auth." followed by the token in unpadded base64url, which keeps any
 * token within the characters a sub-protocol may hold. The server reads the token from there
 * and never names that entry in its answer.
 */
export const SOCKET_PROTOCOL = 'pellara.v1';
export const TOKEN_PROTOCOL_PREFIX = 'auth.';

export function socketProtocols(accessToken: string | undefined): string[] {
  if (accessToken === undefined || accessToken === '') return [SOCKET_PROTOCOL];
  const bytes = new TextEncoder().encode(accessToken);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const encoded = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return [SOCKET_PROTOCOL, `${TOKEN_PROTOCOL_PREFIX}${encoded}`];
}
