import type { ChatHub } from './chat/ChatHub';
import type { Faults } from './faults';
import type { Ingest } from './ingest';
import type { PictureFaults } from './pictureFaults';
import type { SandboxOptions } from './options';
import type { Captchas } from './captchas';
import type { SandboxState } from './seed/types';
import type { Sessions } from './sessions';
import type { UploadQuota } from './uploadQuota';

/** Everything the routes share. `state` is replaced whole by a reset, so read it per request. */
export type SandboxContext = {
  options: SandboxOptions;
  state: SandboxState;
  sessions: Sessions;
  faults: Faults;
  pictureFaults: PictureFaults;
  chat: ChatHub;
  ingest: Ingest;
  captchas: Captchas;
  staticDir: string;
  uploadDir: string;
  uploadQuota: UploadQuota;
  /** Sign-in and user replies without account ids (`POST /__sandbox/bareAccounts`); a reset clears it. */
  bareAccounts: boolean;
  reset: () => void;
};
