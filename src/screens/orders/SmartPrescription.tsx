import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function SmartPrescription() {
  return <RoutePlaceholder name="SmartPrescription" />;
}
