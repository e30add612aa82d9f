import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Patients() {
  return <RoutePlaceholder name="Patients" />;
}
