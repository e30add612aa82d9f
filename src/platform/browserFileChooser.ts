/**
 * The browser's file chooser behind the pickers' browser builds: a hidden file input, clicked
 * once; it resolves with the chosen files, and rejects with `cancelled()` when the chooser is
 * closed or nothing was chosen. Only the browser builds import it.
 */
export interface FileChooserRequest {
  accept: string;
  multiple: boolean;
  /** Asks phones to open their camera (`capture`). */
  capture?: boolean;
  cancelled: () => Error;
}

export function chooseBrowserFiles({
  accept,
  multiple,
  capture,
  cancelled,
}: FileChooserRequest): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject(cancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(cancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}
