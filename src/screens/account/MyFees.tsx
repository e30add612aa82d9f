import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function MyFees() {
  return <RoutePlaceholder name="MyFees" />;
}
