import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function MyAvailability() {
  return <RoutePlaceholder name="MyAvailability" />;
}
