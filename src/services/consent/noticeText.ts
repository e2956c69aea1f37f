import DOMPurify from 'dompurify';

/** Standard Base64, then UTF-8. */
export function noticeTextDecoder(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Links in the notice may only lead to web pages or mail. */
const SAFE_URL = /^(?:https?:|mailto:)/i;

/**
 * The notice's markup is untrusted: only formatting and links survive; scripts, styles, event
 * handlers, forms, frames and non-web links are removed.
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [
      'a',
      'b',
      'strong',
      'i',
      'em',
      'u',
      's',
      'br',
      'p',
      'div',
      'span',
      'ul',
      'ol',
      'li',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'small',
      'sub',
      'sup',
      'blockquote',
    ],
    ALLOWED_ATTR: ['href', 'title'],
    ALLOWED_URI_REGEXP: SAFE_URL,
  });
}
