import React from 'react';

/** Sync states reported by the over-the-air update service. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 } as const;
export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 } as const;

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface OtaUpdateOptions {
  checkFrequency: (typeof CheckFrequency)[keyof typeof CheckFrequency];
  installMode: (typeof InstallMode)[keyof typeof InstallMode];
  mandatoryInstallMode: (typeof InstallMode)[keyof typeof InstallMode];
  deploymentKey: string;
  /** `true` for the service's own dialog with its default texts; absent for none. */
  updateDialog?: true;
}

/** What the wrapped root receives from the service. */
export interface OtaUpdateListener {
  codePushStatusDidChange?(status: SyncStatus): void;
  codePushDownloadDidProgress?(progress: DownloadProgress): void;
}

export interface OtaUpdateService {
  /** Wraps the root component class; the service calls its two report methods. */
  wrap<P extends object>(
    options: OtaUpdateOptions,
    Root: React.ComponentType<P>,
  ): React.ComponentType<P>;
  /** Restarts the app at once, applying an installed update. */
  restartApp(): void;
  /** What is known of the update now running; null when the app runs as it was installed. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}

/** The running update, as the service describes it. */
export interface UpdateMetadata {
  /** The update's name on the server, such as "v17". */
  label: string;
}

declare module '../registry' {
  interface PlatformServices {
    otaUpdate: OtaUpdateService;
  }
}

/**
 * Here no update server exists: the wrapper records the options and lets the host (or a test)
 * deliver status and progress reports to the mounted root through `report`; no update runs
 * unless a test names one in `runningLabel`.
 */
export function createLocalOtaUpdate(reload: () => void = () => undefined) {
  const roots = new Set<OtaUpdateListener>();
  const service = {
    options: undefined as OtaUpdateOptions | undefined,
    restarts: 0,
    /** The label of the update a test pretends is running; none runs here. */
    runningLabel: null as string | null,
    async getUpdateMetadata(): Promise<UpdateMetadata | null> {
      return service.runningLabel == null ? null : { label: service.runningLabel };
    },
    wrap<P extends object>(options: OtaUpdateOptions, Root: React.ComponentType<P>) {
      service.options = options;
      const Wrapped = (props: P) => {
        const ref = React.useRef<OtaUpdateListener | null>(null);
        React.useEffect(() => {
          const listener: OtaUpdateListener = {
            codePushStatusDidChange: s => ref.current?.codePushStatusDidChange?.(s),
            codePushDownloadDidProgress: p => ref.current?.codePushDownloadDidProgress?.(p),
          };
          roots.add(listener);
          return () => void roots.delete(listener);
        }, []);
        return React.createElement(Root as React.ComponentType<object>, { ...props, ref });
      };
      return Wrapped;
    },
    restartApp() {
      service.restarts += 1;
      reload();
    },
    report: {
      status(status: SyncStatus) {
        roots.forEach(r => r.codePushStatusDidChange?.(status));
      },
      progress(progress: DownloadProgress) {
        roots.forEach(r => r.codePushDownloadDidProgress?.(progress));
      },
    },
  };
  return service;
}

export type LocalOtaUpdate = ReturnType<typeof createLocalOtaUpdate>;
