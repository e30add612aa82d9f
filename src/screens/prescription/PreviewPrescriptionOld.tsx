import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function PreviewPrescriptionOld() {
  return <RoutePlaceholder name="PreviewPrescriptionOld" />;
}
