/**
 * The document picker in the browser: a hidden file input that takes the asked types. Each chosen
 * file's address is an object address of the page (the file reader reads it whole); the browser
 * makes no copies, so `fileCopyUri` is that same address. Closing the chooser is a cancel.
 */
import { chooseBrowserFiles } from '../browserFileChooser';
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

const chooseFiles = (options: DocumentPickerOptions) =>
  chooseBrowserFiles({
    accept: acceptOf(options.type),
    multiple: Boolean(options.allowMultiSelection),
    cancelled: documentPickerCancel,
  });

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
