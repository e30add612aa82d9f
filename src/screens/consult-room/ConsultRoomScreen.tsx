import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ConsultRoomScreen() {
  return <RoutePlaceholder name="ConsultRoomScreen" />;
}
