import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function RenderPdf() {
  return <RoutePlaceholder name="RenderPdf" />;
}
