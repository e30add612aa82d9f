import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ChatDoctor() {
  return <RoutePlaceholder name="ChatDoctor" />;
}
