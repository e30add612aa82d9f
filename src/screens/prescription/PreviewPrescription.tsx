import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function PreviewPrescription() {
  return <RoutePlaceholder name="PreviewPrescription" />;
}
