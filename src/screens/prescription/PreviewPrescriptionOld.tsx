import React from 'react';
import { LeastPrescriptionPreview } from './LeastPrescriptionPreview';

export function PreviewPrescriptionOld() {
  return <LeastPrescriptionPreview name="PreviewPrescriptionOld" sendsAttributes={false} />;
}
