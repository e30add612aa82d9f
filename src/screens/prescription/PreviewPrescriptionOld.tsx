import React from 'react';
import { PrescriptionPreviewScreen } from './PreviewPrescription';

/**
 * The older preview: the same screen, sending without the prescription's attributes, offering no
 * template itself, and drawing each medicine's dosage as its one-line description.
 */
export function PreviewPrescriptionOld() {
  return <PrescriptionPreviewScreen older />;
}
