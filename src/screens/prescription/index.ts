/** The prescription feature's public face: other features import it only from here. */
export { UploadRxModal } from './UploadRxModal';
export type { RenderPdfParams } from './RenderPdf';
export { DocumentCarousel } from './DocumentCarousel';
export { SaveTemplate } from './SaveTemplate';
export { useDocumentActions } from './documentActions';
export { savePrescriptionTemplate } from './templateRequests';
export type { SavePrescriptionTemplateResponse } from './templateRequests';
