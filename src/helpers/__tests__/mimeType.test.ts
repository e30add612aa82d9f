import { mimeType } from '../mimeType';

it.each([
  ['a.pdf', 'application/pdf'],
  ['.JPG', 'image/jpeg'],
  ['scan.jpe', 'image/jpeg'],
  ['/x/report.PNG', 'image/png'],
  ['setup.ini', 'text/plain'],
  ['a.webp', '*/*'],
  ['a.tar.gz', '*/*'],
  ['README', '*/*'],
  ['trailing.', '*/*'],
  ['', '*/*'],
  [undefined, '*/*'],
  [null, '*/*'],
  // The last dot of the whole path counts: the extension here is "cache/file".
  ['/data/app.cache/file', '*/*'],
])('%p is %p', (name, type) => {
  expect(mimeType(name)).toBe(type);
});
