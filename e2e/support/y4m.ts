import { writeFileSync } from 'node:fs';

/** Writes one grey-scale picture as a 4:2:0 y4m clip, which Chromium's fake camera plays in a loop. */
export function writeY4m(file: string, luma: Uint8Array, width: number, height: number): void {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  writeFileSync(file, Buffer.concat([header, Buffer.from(luma), chroma]));
}
