/**
 * The document picker in the browser: a hidden file input that takes the asked types. Each chosen
 * file's address is an object address of the page (the file reader reads it whole); the browser
 * makes no copies, so `fileCopyUri` is that same address. Closing the chooser is a cancel.
 */
import { defineService } from '../registry';
import {
  documentPickerCancel,
  type DocumentPickerOptions,
  type DocumentPickerService,
  type PickedDocument,
} from './shared';

export * from './shared';

/** What the input's `accept` says for the asked types: the type and, for PDFs, the extension. */
export function acceptOf(types: readonly string[]): string {
  return types.flatMap(type => (type === 'application/pdf' ? [type, '.pdf'] : [type])).join(',');
}

function chooseFiles(options: DocumentPickerOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptOf(options.type);
    input.multiple = Boolean(options.allowMultiSelection);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'document-picker-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject(documentPickerCancel());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(documentPickerCancel());
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function createBrowserDocumentPicker(
  choose: (options: DocumentPickerOptions) => Promise<File[]> = chooseFiles,
): DocumentPickerService {
  return {
    async pick(options) {
      const files = await choose(options);
      return files.map((file): PickedDocument => {
        const uri = URL.createObjectURL(file);
        return {
          uri,
          fileCopyUri: options.copyTo ? uri : null,
          name: file.name,
          size: file.size,
          type: file.type || null,
        };
      });
    },
  };
}

export const documentPicker = defineService('documentPicker', () => createBrowserDocumentPicker());
