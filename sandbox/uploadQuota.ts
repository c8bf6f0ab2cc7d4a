import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Bytes of the files already in a folder; one that cannot be read counts as empty. */
function bytesIn(dir: string): number {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return 0;
  }
  let total = 0;
  for (const name of names) {
    try {
      const stat = statSync(join(dir, name));
      if (stat.isFile()) total += stat.size;
    } catch {
      // Gone since the listing.
    }
  }
  return total;
}

/** The uploads' share of the disk: files kept from earlier runs count, since nothing removes them. */
export class UploadQuota {
  private used: number;

  constructor(
    dir: string,
    readonly limitBytes: number,
  ) {
    this.used = bytesIn(dir);
  }

  fits(bytes: number): boolean {
    return this.used + bytes <= this.limitBytes;
  }

  add(bytes: number): void {
    this.used += bytes;
  }
}
