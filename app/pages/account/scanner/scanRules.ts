export const ACCEPTED_MARK = 'placeCode';
export const SCAN_FAILED_TITLE = '扫描失败';
export const SCAN_FAILED_MESSAGE = '请扫描车位二维码！';
export const SCAN_FAILED_BUTTON = '确定';
export const VIBRATION_MS = 500;

export type ScanOutcome = 'ignored' | 'accepted' | 'rejected';

/** Whether codes are handled now (`show`): a read stops it until the scanner is armed again. */
export class ScanGate {
  private shown = true;

  get show(): boolean {
    return this.shown;
  }

  /** One code from the camera; only the first while shown is handled. */
  read(text: string): ScanOutcome {
    if (!this.shown) return 'ignored';
    this.shown = false;
    return text.includes(ACCEPTED_MARK) ? 'accepted' : 'rejected';
  }

  arm(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
  }
}
