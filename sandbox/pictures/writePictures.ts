/*
 * Collects the picture paths named in the sandbox state, pairs each with a drawing function and
 * writes the results as PNG files below a static folder. Building the list draws nothing; the work
 * happens when writePictures calls each entry's draw. A marker file holding the version lets later
 * runs skip the whole job.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { drawAvatar, drawLiveCover, drawQrStandIn, drawScene } from './drawings';
import { encodePng } from './png';
import type { Raster } from './raster';
import type { SandboxState } from '../seed/types';

// Raise when a drawing changes, so folders made by an older sandbox are drawn again.
const VERSION = '1';

type Picture = { path: string; draw: () => Raster };

export function picturesOf(state: SandboxState): Picture[] {
  const list: Picture[] = [];
  const add = (path: string, draw: (key: string) => Raster) => {
    // An empty path means no picture. The first entry for a path wins, so a path shared by two
    // records is drawn once, with the drawing added first.
    if (path && !list.some((p) => p.path === path)) list.push({ path, draw: () => draw(path) });
  };
  for (const l of state.lecturers) add(l.account.avatar, drawAvatar);
  for (const s of state.students) add(s.avatar, drawAvatar);
  for (const c of state.liveCourses) add(c.coverImg, drawLiveCover);
  for (const t of state.offlineTrainings) {
    add(t.coverImg, (key) => drawScene(key, 334, 188));
    add(t.qrPicture, drawQrStandIn);
  }
  for (const b of state.banners) add(b.imageUrl, (key) => drawScene(key, 750, 300));
  for (const a of state.articles) add(a.coverImg, (key) => drawScene(key, 750, 300));
  return list;
}

/** Draws the seed's pictures into the static folder, unless this version already did. */
export function writePictures(staticDir: string, state: SandboxState): void {
  const marker = join(staticDir, '.pictures-version');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === VERSION) return;
  for (const picture of picturesOf(state)) {
    const file = join(staticDir, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    const raster = picture.draw();
    writeFileSync(file, encodePng(raster.width, raster.height, raster.pixels));
  }
  // Written last, so a run that throws partway leaves the old marker state and the next run draws
  // everything again.
  writeFileSync(marker, VERSION);
}
