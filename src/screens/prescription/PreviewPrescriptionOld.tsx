import React from 'react';
import { PrescriptionPreviewScreen } from './PreviewPrescription';

/** The older preview: the same screen, sending without the prescription's attributes. */
export function PreviewPrescriptionOld() {
  return <PrescriptionPreviewScreen older />;
}
