import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Appointments() {
  return <RoutePlaceholder name="Appointments" />;
}
