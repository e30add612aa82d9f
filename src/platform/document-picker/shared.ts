/**
 * The system's document picker: the doctor chooses one or more files of the asked types; each
 * comes back with its address, name, size and MIME type as the system reports them. A cancel
 * rejects with `DOCUMENT_PICKER_CANCELLED` (tell it with `isDocumentPickerCancel`).
 */

export const PDF_TYPE = 'application/pdf';

export interface DocumentPickerOptions {
  /** MIME types that may be chosen. */
  type: readonly string[];
  /** Several files at once. */
  allowMultiSelection?: boolean;
  /** Where the system puts a copy of each chosen file (its address is `fileCopyUri`). */
  copyTo?: 'cachesDirectory' | 'documentDirectory';
}

export interface PickedDocument {
  /** The file's address as the system gives it ("content://…", "file://…", or "blob:…"). */
  uri: string;
  /** The address of the copy asked for with `copyTo`, when one was made. */
  fileCopyUri?: string | null;
  name: string | null;
  /** In bytes; null when the system does not say. */
  size: number | null;
  /** As the system reports it; null when it does not say. */
  type: string | null;
}

export interface DocumentPickerService {
  /** Rejects with a cancel when the doctor chose nothing, and with the system's failure else. */
  pick(options: DocumentPickerOptions): Promise<PickedDocument[]>;
}

declare module '../registry' {
  interface PlatformServices {
    documentPicker: DocumentPickerService;
  }
}

export const DOCUMENT_PICKER_CANCELLED = 'DOCUMENT_PICKER_CANCELED';

export function documentPickerCancel(): Error & { code: string } {
  return Object.assign(new Error('User canceled document picker'), {
    code: DOCUMENT_PICKER_CANCELLED,
  });
}

export const isDocumentPickerCancel = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === DOCUMENT_PICKER_CANCELLED;

/**
 * A picker that hands out queued selections in order (an error rejects that call); with nothing
 * queued it behaves as if the doctor cancelled. Records the options of every call.
 */
export function createMemoryDocumentPicker() {
  const queued: (PickedDocument[] | Error)[] = [];
  const picker = {
    calls: [] as DocumentPickerOptions[],
    /** The result of the next call: the chosen files, or an error to reject with. */
    queue(result: PickedDocument[] | Error) {
      queued.push(result);
    },
    async pick(options: DocumentPickerOptions): Promise<PickedDocument[]> {
      picker.calls.push(options);
      const result = queued.shift();
      if (result === undefined || (Array.isArray(result) && result.length === 0)) {
        throw documentPickerCancel();
      }
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return picker;
}

export type MemoryDocumentPicker = ReturnType<typeof createMemoryDocumentPicker>;
