import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function MyAccount() {
  return <RoutePlaceholder name="MyAccount" />;
}
