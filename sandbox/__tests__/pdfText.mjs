// Prints the text layer of the PDF read from standard input, page by page (each page ending its
// line), as pdfjs reads it: the tests' reader of what a printed prescription holds.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 })
  .promise;
let text = '';
for (let n = 1; n <= doc.numPages; n += 1) {
  const content = await (await doc.getPage(n)).getTextContent();
  text += `${content.items.map(item => item.str + (item.hasEOL ? '\n' : '')).join('')}\n`;
}
process.stdout.write(text);
