/**
 * File names the app makes from record values (a prescription's display id, a patient's name, a
 * file name a patient uploaded) before they name a file on the device.
 */

/** One part of a file name: letters, digits, "-" and "_" stay; "../x y" becomes "___x_y". */
export function safeFileNamePart(text: string | null | undefined): string {
  return String(text ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
}

/** The longest name given to a saved file, its extension included. */
export const MAX_FILE_NAME_LENGTH = 120;
const FALLBACK_BASE = 'Document';
// Control characters (C0, DEL, C1), the characters that reorder or hide text (bidirectional
// marks, embeddings, overrides and isolates, zero-width characters, the byte-order mark): a name
// such as "report\u202efdp.exe" would show as "reportexe.pdf". And the characters that file
// systems reserve.
const RESERVED =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff<>:"|?*]/g;

/**
 * One base name for a file inside a folder: "/" and "\" become "_", control, bidirectional,
 * invisible and reserved characters go, runs of "." become one, leading dots, underscores and
 * blanks go, and the name is cut to 120 characters with its extension kept; "Document" plus the
 * extension when nothing is left. "APT-1_Ann.pdf" stays; "../../etc/x.pdf" becomes "etc_x.pdf".
 */
export function safeFileName(name: string | null | undefined): string {
  const text = String(name ?? '')
    .replace(/[\\/]/g, '_')
    .replace(RESERVED, '')
    .replace(/\.{2,}/g, '.');
  const dot = text.lastIndexOf('.');
  let base = dot >= 0 ? text.slice(0, dot) : text;
  let extension = dot >= 0 ? text.slice(dot + 1).trim() : '';
  if (extension.length >= MAX_FILE_NAME_LENGTH - 1) {
    base = text;
    extension = '';
  }
  const suffix = extension ? `.${extension}` : '';
  base = base.replace(/^[.\s_]+/, '').slice(0, MAX_FILE_NAME_LENGTH - suffix.length);
  return `${base || FALLBACK_BASE}${suffix}`;
}
