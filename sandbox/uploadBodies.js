'use strict';
// Files shared in a chat travel inside GraphQL bodies, as the Base64 text of a "content" string.
// As a body is read, each long "content" string is set aside as the bytes it arrived in (outside
// the JavaScript heap) and the body's text keeps a mark in its place; the upload's resolver reads
// the set-aside text through `base64Of`, checks it in pieces and decodes it once, into the bytes
// it keeps. The heap never holds the whole text of a file, and a refused one costs no parse.

/** Strings of at least so many bytes are set aside. */
const SET_ASIDE_BYTES = 64 * 1024;
/** What a set-aside string reads as in the body's text: NUL, this and its number. */
const MARK = '\u0000content:';
/** Base64 text is checked and decoded in pieces of this many characters (a multiple of 4). */
const PIECE = 4 * 1024 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const EQUALS = 0x3d;

/** Whether the bytes between a key's closing quote and a value's opening quote are a colon. */
const isColon = bytes => bytes.length < 32 && /^\s*:\s*$/.test(bytes.toString('latin1'));

/** The index of the quote that closes the string opened at `open`, or -1. */
function closingQuote(body, open) {
  let close = open;
  for (;;) {
    close = body.indexOf(QUOTE, close + 1);
    if (close < 0) return -1;
    let slashes = 0;
    while (close - 1 - slashes > open && body[close - 1 - slashes] === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return close;
  }
}

/**
 * The text of a JSON body with every long string under the key "content" that holds no escape
 * replaced by a mark, and the set-aside strings' bytes, by mark number. Anything else (no JSON,
 * an unclosed string) is left as it is, for the JSON parser to judge.
 */
function setAsideContents(body) {
  const contents = [];
  const parts = [];
  let copiedTo = 0;
  let previous = null; // the last string: { start, end } of its inside, end at its closing quote
  for (let open = body.indexOf(QUOTE); open >= 0;) {
    const close = closingQuote(body, open);
    if (close < 0) break;
    const start = open + 1;
    const underContent =
      previous !== null &&
      previous.end - previous.start === 7 &&
      body.latin1Slice(previous.start, previous.end) === 'content' &&
      isColon(body.subarray(previous.end + 1, open));
    if (
      underContent &&
      close - start >= SET_ASIDE_BYTES &&
      body.subarray(start, close).indexOf(BACKSLASH) < 0
    ) {
      parts.push(body.subarray(copiedTo, start), Buffer.from(`\\u0000content:${contents.length}`));
      contents.push(body.subarray(start, close));
      copiedTo = close;
    }
    previous = { start, end: close };
    open = body.indexOf(QUOTE, close + 1);
  }
  if (contents.length === 0) return { text: body.toString('utf8'), contents };
  parts.push(body.subarray(copiedTo));
  return { text: Buffer.concat(parts).toString('utf8'), contents };
}

const PIECE_TEXT = /^[A-Za-z0-9+/]*$/;
const LAST_PIECE_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const BLANKS = [0x20, 0x0a, 0x0d, 0x09, 0x0c, 0x0b];

/**
 * A file's Base64 text, given as a string or as the mark of a set-aside one: its length, its
 * leading bytes, its decoded size, whether it is Base64, and its bytes. Blanks it was wrapped
 * with do not count.
 */
function base64Of(value, contents = []) {
  const text = String(value ?? '');
  const marked = text.startsWith(MARK) ? contents[Number(text.slice(MARK.length))] : undefined;
  let bytes = marked ?? Buffer.from(text, 'utf8');
  if (BLANKS.some(blank => bytes.indexOf(blank) >= 0)) {
    bytes = Buffer.from(bytes.toString('latin1').replace(/[ \n\r\t\f\v]+/g, ''), 'latin1');
  }
  const { length } = bytes;
  const padding =
    length > 0 && bytes[length - 1] === EQUALS ? (bytes[length - 2] === EQUALS ? 2 : 1) : 0;
  const decodedSize = (length / 4) * 3 - padding;
  return {
    length,
    decodedSize,
    /** The bytes its first characters decode to. */
    head: (characters = 16) => Buffer.from(bytes.latin1Slice(0, characters), 'base64'),
    isBase64() {
      if (length === 0 || length % 4 !== 0) return false;
      for (let from = 0; from < length; from += PIECE) {
        const to = Math.min(length, from + PIECE);
        const rule = to === length ? LAST_PIECE_TEXT : PIECE_TEXT;
        if (!rule.test(bytes.latin1Slice(from, to))) return false;
      }
      return true;
    },
    /** The decoded bytes, made piece by piece. */
    bytes() {
      const out = Buffer.allocUnsafe(decodedSize);
      let written = 0;
      for (let from = 0; from < length; from += PIECE) {
        const piece = bytes.latin1Slice(from, Math.min(length, from + PIECE));
        written += out.write(piece, written, 'base64');
      }
      return out.subarray(0, written);
    },
  };
}

module.exports = { setAsideContents, base64Of, SET_ASIDE_BYTES };
