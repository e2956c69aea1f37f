const utf8 = new TextEncoder();

/** URL-safe Base64 (RFC 4648 section 5) without the "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key, in URL-safe Base64 without "=". */
export async function signMessage(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message));
  // The URL-safe alphabet needs no percent-encoding; encoding keeps that true by construction.
  return encodeURIComponent(base64UrlNoPadding(new Uint8Array(digest)));
}
