/**
 * The MIME type of a file from its name or path, for the system's download manager and the
 * request that opens a downloaded file, and for labelling uploaded chat files. The extension is
 * the text after the last "." of the whole text (even when that dot is in a folder name), in
 * lower case; a name that no row knows gets any type.
 */
const MIME_TABLE: readonly (readonly [readonly string[], string])[] = [
  [['txt', 'text', 'conf', 'def', 'list', 'log', 'in', 'ini'], 'text/plain'],
  [['pdf'], 'application/pdf'],
  [['jpeg', 'jpg', 'jpe'], 'image/jpeg'],
  [['png'], 'image/png'],
];

export const ANY_MIME_TYPE = '*/*';

export function mimeType(name?: string | null): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  const extension = dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
  if (!extension) return ANY_MIME_TYPE;
  return MIME_TABLE.find(([extensions]) => extensions.includes(extension))?.[1] ?? ANY_MIME_TYPE;
}
