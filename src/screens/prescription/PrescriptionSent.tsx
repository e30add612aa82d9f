import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function PrescriptionSent() {
  return <RoutePlaceholder name="PrescriptionSent" />;
}
