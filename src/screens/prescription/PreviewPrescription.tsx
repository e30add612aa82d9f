import React from 'react';
import { LeastPrescriptionPreview } from './LeastPrescriptionPreview';

export function PreviewPrescription() {
  return <LeastPrescriptionPreview name="PreviewPrescription" sendsAttributes />;
}
