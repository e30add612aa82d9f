/**
 * What the document screens do with the file on show: save it to the device (storage
 * permission, the shared loader, "Downloaded : " and the name, whose OK opens the saved file) and
 * answer a PDF that will not load ("Loading pdf failed. Opening in browser.", whose OK opens the
 * address outside the app).
 */
import { useCallback, useEffect, useRef } from 'react';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import { openExternalAddress } from '../../helpers/externalAddress';
import { safeFileName } from '../../helpers/fileNames';
import { mimeType } from '../../helpers/mimeType';
import { storagePermission } from '../../helpers/pickerHelpers';
import { downloads, isRefusedAddress } from '../../platform/downloads';
import { isCanceledLoad } from '../../platform/pdf-view';
import { string } from '../../strings';

export const DOCUMENT_TEXTS = Object.freeze({
  downloaded: 'Downloaded : ',
  downloadDescription: 'File downloaded by download manager.',
  pdfFailed: 'Loading pdf failed. Opening in browser.',
});

export function useDocumentActions() {
  const ui = useUIElements();
  const latest = useRef(ui);
  useEffect(() => {
    latest.current = ui;
  });

  const alert = useCallback(
    (description: string, onPressOk?: () => void) =>
      latest.current.showZvkAlert?.({ title: string.common.alert, description, onPressOk }),
    [],
  );

  /**
   * Saves the file at `url` under the cleaned `name`; `afterOpen` runs when the doctor opens it
   * from the alert. An address that is not a web address is refused with "This address cannot be
   * opened."; any other failure goes to the crash log only, under the caller's `crashTag`.
   */
  const downloadFile = useCallback(
    (
      url: string | null | undefined,
      name: string,
      afterOpen?: () => void,
      crashTag = 'RenderPdf_downloadPDF',
    ) => {
      const fileName = safeFileName(name);
      return storagePermission(async () => {
        latest.current.setLoading?.(true);
        try {
          const saved = await downloads().download({
            url: url ?? '',
            fileName,
            title: fileName,
            description: DOCUMENT_TEXTS.downloadDescription,
            mimeType: mimeType(fileName),
          });
          latest.current.setLoading?.(false);
          alert(`${DOCUMENT_TEXTS.downloaded}${fileName}`, () => {
            downloads()
              .open({ ...saved, mimeType: mimeType(saved.path) })
              .catch(error => void CommonBugFender('RenderPdf_openFile', error));
            latest.current.hideZvkAlert?.();
            afterOpen?.();
          });
        } catch (error) {
          latest.current.setLoading?.(false);
          if (isRefusedAddress(error)) alert(string.alerts.address_cannot_be_opened);
          else void CommonBugFender(crashTag, error);
        }
      });
    },
    [alert],
  );

  /** A PDF view's error: nothing for a canceled load, else the alert that offers the browser. */
  const onPdfError = useCallback(
    (error: unknown, url: string | null | undefined, afterOpen?: () => void) => {
      if (isCanceledLoad(error)) return;
      alert(DOCUMENT_TEXTS.pdfFailed, () => {
        latest.current.hideZvkAlert?.();
        void openExternalAddress(url, refused => alert(refused));
        afterOpen?.();
      });
    },
    [alert],
  );

  return { downloadFile, onPdfError };
}
