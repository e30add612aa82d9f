/**
 * File names the app makes from record values (a prescription's display id, a patient's name),
 * made safe for any file system before they name a download: letters, digits, "-" and "_"
 * stay, every other character becomes "_".
 */

/** One part of a file name: "A-123" stays, "../x y" becomes "___x_y". */
export function safeFileNamePart(text: string | null | undefined): string {
  return String(text ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
}

/** A whole file name: each part around the last "." made safe, the "." kept. */
export function safeFileName(name: string | null | undefined): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  if (dot <= 0) return safeFileNamePart(text);
  return `${safeFileNamePart(text.slice(0, dot))}.${safeFileNamePart(text.slice(dot + 1))}`;
}
