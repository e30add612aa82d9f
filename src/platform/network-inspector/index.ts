import type React from 'react';
import { defineService } from '../registry';

export interface NetworkInspectorProps {
  enableRecording: boolean;
  enableIOSInterception: boolean;
}

/** A development overlay that shows the app's network traffic, mounted outside production. */
export interface NetworkInspectorService {
  Overlay: React.ComponentType<NetworkInspectorProps>;
}

declare module '../registry' {
  interface PlatformServices {
    networkInspector: NetworkInspectorService;
  }
}

// The browser's own developer tools show the traffic here, so the overlay draws nothing.
const NoInspector: React.ComponentType<NetworkInspectorProps> = () => null;

export const networkInspector = defineService('networkInspector', () => ({
  Overlay: NoInspector,
}));
