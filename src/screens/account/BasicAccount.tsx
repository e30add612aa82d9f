import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function BasicAccount() {
  return <RoutePlaceholder name="BasicAccount" />;
}
