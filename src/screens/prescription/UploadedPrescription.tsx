import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function UploadedPrescription() {
  return <RoutePlaceholder name="UploadedPrescription" />;
}
