'use strict';
// Long "content" strings set aside from a body as it is read: the body's text reads as the same
// JSON with marks in their place, whatever strings, escapes and keys surround them, and the
// set-aside text is checked and decoded as the string would be.

const { setAsideContents, base64Of, SET_ASIDE_BYTES } = require('../uploadBodies');

const long = (n = SET_ASIDE_BYTES) => Buffer.alloc((n / 4) * 3, 7).toString('base64');

/** The parsed body with each mark read back as the text it stands for. */
function readBack(body) {
  const { text, contents } = setAsideContents(Buffer.from(JSON.stringify(body)));
  const marks = [];
  const parsed = JSON.parse(text, (key, value) => {
    if (typeof value !== 'string' || !value.startsWith('\u0000content:')) return value;
    marks.push(key);
    return base64Of(value, contents).bytes().toString('base64');
  });
  return { parsed, marks, contents };
}

it.each([
  ['a file', { variables: { files: [{ fileName: 'a.pdf', content: long() }] } }, ['content']],
  ['two files', { files: [{ content: long() }, { content: long(2 * SET_ASIDE_BYTES) }] }, 2],
  ['a short content', { content: 'QUJD' }, []],
  ['a content with escapes', { content: `${long()}\n${long()}` }, []],
  ['a long value under another key', { contents: long(), note: long() }, []],
  ['"content" as a value', { fileName: 'content', other: long() }, []],
  [
    'escaped quotes and backslashes before it',
    { a: 'say \\"content\\":\\"', b: '\\', c: '"content":"', content: long() },
    ['content'],
  ],
  ['unicode around it', { name: 'ñ€😀', content: long(), after: 'ü' }, ['content']],
])('reads %s back as it was sent', (_, body, expected) => {
  const { parsed, marks } = readBack(body);
  expect(parsed).toEqual(body);
  if (typeof expected === 'number') expect(marks).toHaveLength(expected);
  else expect(marks).toEqual(expected);
});

it('leaves a body that is no JSON, or has an unclosed string, to the parser', () => {
  for (const text of ['not json', '{"content":"QUJD', '{"content":', '"']) {
    expect(setAsideContents(Buffer.from(text))).toEqual({ text, contents: [] });
  }
});

it.each([
  ['Base64', 'QUJDRA==', true, 4],
  ['Base64 wrapped in lines and blanks', 'QUJD\r\nRA =\n=', true, 4],
  ['a character outside the alphabet', 'QU!DRA==', false, null],
  ['padding inside', 'QQ==QUJD', false, null],
  ['a length not a multiple of four', 'QUJDR', false, null],
  ['letters beyond ASCII', 'QUJDRÀ==', false, null],
  ['nothing', '', false, null],
])('judges %s', (_, text, valid, size) => {
  for (const content of [
    base64Of(text),
    base64Of(`\u0000content:0`, [Buffer.from(text, 'utf8')]),
  ]) {
    expect(content.isBase64()).toBe(valid);
    if (valid) {
      expect(content.decodedSize).toBe(size);
      expect(content.bytes().toString('latin1')).toBe('ABCD');
    }
  }
});
