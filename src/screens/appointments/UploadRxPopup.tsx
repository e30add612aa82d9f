import { lazyComponent } from '../../components/ui/lazyComponent';

/** The upload-a-prescription popup of a card, whose code (documents, files) loads when first opened. */
export const UploadRxModal = lazyComponent('UploadRxModal', () =>
  import('../prescription').then(m => m.UploadRxModal),
);
