/**
 * The document picker on the phone, over @react-native-documents/picker: the system's picker for
 * the asked MIME types (as the platform names them: iOS takes type identifiers), then, where a
 * copy is asked for, a copy of each chosen file kept in the app's folder. The library's cancel is
 * ours; a copy that fails leaves `fileCopyUri` null, and the caller reads the original.
 */
import {
  errorCodes,
  keepLocalCopy,
  pick,
  types,
  type DocumentPickerResponse,
} from '@react-native-documents/picker';
import { defineService } from '../registry';
import {
  documentPickerCancel,
  type DocumentPickerOptions,
  type DocumentPickerService,
  type PickedDocument,
} from './shared';

export * from './shared';

/** The platform's own name of a MIME type the library knows; any other passes as it is. */
const PLATFORM_TYPES: Record<string, string> = {
  'application/pdf': types.pdf,
  'image/*': types.images,
  '*/*': types.allFiles,
  'text/plain': types.plainText,
};

export const platformType = (mime: string) => PLATFORM_TYPES[mime] ?? mime;

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function pickedOf(file: DocumentPickerResponse, copy?: string | null): PickedDocument {
  return {
    uri: file.uri,
    ...(copy !== undefined ? { fileCopyUri: copy } : {}),
    name: file.name ?? null,
    size: typeof file.size === 'number' ? file.size : null,
    type: file.type ?? null,
  };
}

async function copiesOf(
  files: DocumentPickerResponse[],
  destination: NonNullable<DocumentPickerOptions['copyTo']>,
): Promise<(string | null)[]> {
  const [first, ...rest] = files.map((file, index) => ({
    uri: file.uri,
    fileName: file.name || `document-${index + 1}`,
  }));
  if (!first) return [];
  try {
    const results = await keepLocalCopy({ files: [first, ...rest], destination });
    return files.map(file => {
      const result = results.find(entry => entry.sourceUri === file.uri);
      return result?.status === 'success' ? result.localUri : null;
    });
  } catch {
    return files.map(() => null);
  }
}

export function createDeviceDocumentPicker(): DocumentPickerService {
  return {
    async pick(options) {
      let files: DocumentPickerResponse[];
      try {
        files = await pick({
          type: options.type.map(platformType),
          allowMultiSelection: Boolean(options.allowMultiSelection),
          mode: 'import',
        });
      } catch (error) {
        if (codeOf(error) === errorCodes.OPERATION_CANCELED) throw documentPickerCancel();
        const { message } = (error ?? {}) as { message?: unknown };
        throw Object.assign(
          new Error(typeof message === 'string' && message ? message : 'The picker failed'),
          { code: typeof codeOf(error) === 'string' ? codeOf(error) : 'E_DOCUMENT_PICKER' },
        );
      }
      if (!files.length) throw documentPickerCancel();
      if (!options.copyTo) return files.map(file => pickedOf(file));
      const copies = await copiesOf(files, options.copyTo);
      return files.map((file, index) => pickedOf(file, copies[index] ?? null));
    },
  };
}

export const documentPicker = defineService('documentPicker', createDeviceDocumentPicker);
