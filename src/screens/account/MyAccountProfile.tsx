import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function MyAccountProfile() {
  return <RoutePlaceholder name="MyAccountProfile" />;
}
