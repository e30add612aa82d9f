import { defineService } from '../registry';

/** The monitoring service: tracked views, the signed-in user and custom actions. */
export interface MonitoringService {
  /** Starts tracking the screens shown by a navigation container. */
  startTrackingViews(navigationRef: unknown): void;
}

declare module '../registry' {
  interface PlatformServices {
    monitoring: MonitoringService;
  }
}

export function createRecordingMonitoring() {
  const tracked: unknown[] = [];
  return {
    tracked,
    startTrackingViews: (ref: unknown) => void tracked.push(ref),
  };
}

export const monitoring = defineService('monitoring', createRecordingMonitoring);
