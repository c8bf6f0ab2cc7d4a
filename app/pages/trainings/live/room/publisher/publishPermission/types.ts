export type PermissionOutcome = {
  /** false once camera or microphone use is known to be refused. */
  pushEnabled: boolean;
  /** The text of a permission request that failed in itself. */
  failure?: string;
};

export type PublishPermission = () => Promise<PermissionOutcome>;

export type OpenAppSettings = () => void;
