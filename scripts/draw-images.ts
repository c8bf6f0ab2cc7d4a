// Draws the app's pictures from the SVG sources below with headless Chromium.
// Run: npx tsx scripts/draw-images.ts  (writes into app/images/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(__dirname, '..', 'app', 'images');

/**
 * Fills the selected tab icons and strokes many of the line icons. Colours written out inside a
 * picture's own markup, such as the tile gradients, do not follow a change made here.
 */
const BLUE = '#3A62F5';
/**
 * Used by the unselected `cultivate` and `student` tabs, the unselected sort arrows and
 * `openString.png`. The unselected `mine` tab passes its own `#666666` instead, so changing this
 * value leaves that tab as it is.
 */
const GREY = '#9AA0AD';
/**
 * Stroke of the controls that lie over the video. Their off and stop variants use a red literal
 * instead, which is why `micOff.png` and `screenShareStop.png` do not mention this constant.
 */
const ON_VIDEO = '#FFFFFF';

/**
 * `path` is relative to `OUT` and does three jobs: it names the output file, it is what the
 * command line matches, and its extension picks the format. `width` and `height` are the pixel
 * size of the file. `jpegBackground` is for `.jpg` entries, because JPEG has no alpha channel and
 * the uncovered parts need some colour; setting it on a PNG would paint that colour into the PNG
 * as well.
 */
type Picture = { path: string; width: number; height: number; svg: string; jpegBackground?: string };

/**
 * The viewBox equals the size, so one unit in `body` is one pixel of the output. `body` goes in as
 * raw markup, without escaping, so it has to be well-formed SVG.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Icons are drawn on a 24-unit grid and scaled.
const icon = (size: number, body: string) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 24})" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * At 72 pixels the 24-unit grid is scaled by 3, so the 1.8 stroke comes out 5.4 pixels wide. Only
 * the diamond-shaped board takes the fill; the two lower paths set none and inherit `fill="none"`
 * from the group in `icon`, so they stay outlines in the selected variant too.
 */
const cultivate = (colour: string, filled: boolean) =>
  icon(
    72,
    `<path d="M2.5 9 12 4.5 21.5 9 12 13.5Z" stroke="${colour}" stroke-width="1.8" fill="${filled ? colour : 'none'}"/>
     <path d="M6.5 11v4.6c0 1.6 2.5 3.2 5.5 3.2s5.5-1.6 5.5-3.2V11" stroke="${colour}" stroke-width="1.8"/>
     <path d="M21.5 9v5.5" stroke="${colour}" stroke-width="1.8"/>`,
  );

/**
 * `filled` affects the head and shoulders of the front figure. The last path, the second figure
 * half hidden on the right, stays a stroke in both variants, which keeps the two figures apart
 * when the front one is solid.
 */
const student = (colour: string, filled: boolean) =>
  icon(
    72,
    `<circle cx="9" cy="8" r="3.4" stroke="${colour}" stroke-width="1.8" fill="${filled ? colour : 'none'}"/>
     <path d="M2.8 19.5c.6-3.4 3.1-5.6 6.2-5.6s5.6 2.2 6.2 5.6Z" stroke="${colour}" stroke-width="1.8" fill="${filled ? colour : 'none'}"/>
     <path d="M15.5 5.2a3.2 3.2 0 0 1 0 6M18 14.3c1.8.7 3 2.6 3.3 5.2" stroke="${colour}" stroke-width="1.8"/>`,
  );

/**
 * Both shapes take the fill, so the selected variant is a solid head and shoulders. Stroke and
 * fill share one colour and the outline is the same in both states, so the icon does not change
 * size when its tab is selected.
 */
const mine = (colour: string, filled: boolean) =>
  icon(
    72,
    `<circle cx="12" cy="8" r="4" stroke="${colour}" stroke-width="1.8" fill="${filled ? colour : 'none'}"/>
     <path d="M4 20.5c.8-4.2 4-6.8 8-6.8s7.2 2.6 8 6.8Z" stroke="${colour}" stroke-width="1.8" fill="${filled ? colour : 'none'}"/>`,
  );

/**
 * Wide banner: a diagonal gradient, two faint circles that run past the edges and are cut off
 * there, then `art` on top. `art` has its own origin at (40, 24), so a card it draws at y=14 sits
 * at y=38 of the banner, and 164 units of height remain below the origin. The gradient id `g` is
 * used in the logos as well; they do not clash because each picture is loaded as a separate
 * document.
 */
const tile = (from: string, to: string, art: string) =>
  svg(
    640,
    188,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="640" height="188" rx="16" fill="url(#g)"/>
     <circle cx="590" cy="10" r="90" fill="#ffffff" opacity=".08"/>
     <circle cx="520" cy="200" r="70" fill="#ffffff" opacity=".07"/>
     <g transform="translate(40 24)">${art}</g>`,
  );

/**
 * Drawn in this order, one file per entry; if two entries had the same path, the later one would
 * overwrite the earlier. The size is given twice, here and in the call that builds the SVG, and
 * the two must agree: the screenshot is cut to the entry's size, so a larger SVG is cropped and a
 * smaller one leaves an empty margin. Unselected and selected variants of an icon share one size
 * so that they can be swapped in place.
 */
const PICTURES: Picture[] = [
  {
    path: 'icon/logo.png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B8CFF"/><stop offset="1" stop-color="#2F56EA"/></linearGradient></defs>
       <rect x="8" y="8" width="224" height="224" rx="56" fill="url(#g)"/>
       <path d="M60 78c22-8 44-6 60 8v96c-16-14-38-16-60-8Z" fill="#ffffff"/>
       <path d="M180 78c-22-8-44-6-60 8v96c16-14 38-16 60-8Z" fill="#ffffff" opacity=".82"/>
       <path d="M120 52c10 6 16 16 16 28-10-2-16-10-16-28Z" fill="#8CF0B6"/>`,
    ),
  },
  {
    path: 'icon/appIcon.png',
    width: 512,
    height: 512,
    svg: svg(
      512,
      512,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B8CFF"/><stop offset="1" stop-color="#2F56EA"/></linearGradient></defs>
       <rect width="512" height="512" fill="url(#g)"/>
       <path d="M128 166c47-17 94-13 128 17v205c-34-30-81-34-128-17Z" fill="#ffffff"/>
       <path d="M384 166c-47-17-94-13-128 17v205c34-30 81-34 128-17Z" fill="#ffffff" opacity=".82"/>
       <path d="M256 110c21 13 34 34 34 60-21-4-34-21-34-60Z" fill="#8CF0B6"/>`,
    ),
  },
  { path: 'tabar/cultivate.png', width: 72, height: 72, svg: cultivate(GREY, false) },
  { path: 'tabar/cultivateSelect.png', width: 72, height: 72, svg: cultivate(BLUE, true) },
  { path: 'tabar/student.png', width: 72, height: 72, svg: student(GREY, false) },
  { path: 'tabar/studentSelect.png', width: 72, height: 72, svg: student(BLUE, true) },
  { path: 'tabar/mine.png', width: 72, height: 72, svg: mine('#666666', false) },
  { path: 'tabar/mineSelect.png', width: 72, height: 72, svg: mine(BLUE, true) },
  {
    path: 'head/head.png',
    width: 48,
    height: 66,
    svg: svg(
      48,
      66,
      `<path d="M38 6 10 33l28 27" fill="none" stroke="#262626" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: 'icon/phone.png',
    width: 54,
    height: 54,
    svg: icon(
      54,
      `<rect x="6" y="2.5" width="12" height="19" rx="2.5" stroke="${BLUE}" stroke-width="1.8"/><path d="M10.5 18h3" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/lock.png',
    width: 54,
    height: 54,
    svg: icon(
      54,
      `<rect x="4.5" y="10.5" width="15" height="11" rx="2.5" stroke="${BLUE}" stroke-width="1.8"/>
       <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v3" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/news.png',
    width: 66,
    height: 66,
    svg: icon(
      66,
      `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 2.2H4.2Z" stroke="#ffffff" stroke-width="1.8"/><path d="M10 21h4" stroke="#ffffff" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/defaultIcon.png',
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      `<circle cx="75" cy="75" r="75" fill="#DCE5FF"/>
       <circle cx="75" cy="60" r="26" fill="#8FA8F8"/>
       <path d="M26 130c8-28 27-42 49-42s41 14 49 42a75 75 0 0 1-98 0Z" fill="#8FA8F8"/>`,
    ),
  },
  {
    path: 'icon/book.jpg',
    width: 66,
    height: 66,
    jpegBackground: '#2F56EA',
    svg: icon(
      66,
      `<path d="M3.5 6c3-1.2 6-1 8.5 1v12c-2.5-2-5.5-2.2-8.5-1Z" fill="#ffffff"/>
       <path d="M20.5 6c-3-1.2-6-1-8.5 1v12c2.5-2 5.5-2.2 8.5-1Z" fill="#ffffff" opacity=".8"/>`,
    ),
  },
  {
    path: 'homebg/sceneStudent.png',
    width: 640,
    height: 188,
    svg: tile(
      '#4FA3FF',
      '#2F6BF0',
      `<rect x="0" y="14" width="150" height="100" rx="10" fill="#ffffff" opacity=".95"/>
       <rect x="16" y="30" width="80" height="10" rx="5" fill="#9CC3FF"/>
       <rect x="16" y="50" width="118" height="8" rx="4" fill="#D5E5FF"/>
       <rect x="16" y="66" width="100" height="8" rx="4" fill="#D5E5FF"/>
       <circle cx="40" cy="138" r="14" fill="#ffffff" opacity=".9"/><circle cx="80" cy="138" r="14" fill="#ffffff" opacity=".75"/><circle cx="120" cy="138" r="14" fill="#ffffff" opacity=".6"/>`,
    ),
  },
  {
    path: 'homebg/liveStreaming.png',
    width: 640,
    height: 188,
    svg: tile(
      '#FF9A6B',
      '#F2575B',
      `<rect x="0" y="18" width="120" height="86" rx="12" fill="#ffffff" opacity=".95"/>
       <path d="M120 46l38-20v70l-38-20Z" fill="#ffffff" opacity=".85"/>
       <circle cx="30" cy="44" r="9" fill="#F2575B"/>
       <path d="M20 134a40 40 0 0 1 80 0M36 134a24 24 0 0 1 48 0" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round" opacity=".8"/>`,
    ),
  },
  {
    path: 'homebg/examination.png',
    width: 640,
    height: 188,
    svg: tile(
      '#47D6B0',
      '#1FA37F',
      `<rect x="10" y="6" width="120" height="134" rx="10" fill="#ffffff" opacity=".95"/>
       <rect x="28" y="28" width="60" height="9" rx="4.5" fill="#9BE6CF"/>
       <rect x="28" y="50" width="84" height="7" rx="3.5" fill="#D3F5EA"/>
       <rect x="28" y="66" width="84" height="7" rx="3.5" fill="#D3F5EA"/>
       <path d="M34 104l14 14 28-30" stroke="#1FA37F" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M150 30l20 20-58 58-26 6 6-26Z" fill="#ffffff" opacity=".85"/>`,
    ),
  },
  {
    path: 'icon/iconHeader.jpg',
    width: 90,
    height: 90,
    jpegBackground: '#E8EEFF',
    svg: svg(
      90,
      90,
      `<circle cx="45" cy="36" r="16" fill="#A9BCF9"/>
       <path d="M15 84c4-18 16-28 30-28s26 10 30 28Z" fill="#A9BCF9"/>`,
    ),
  },
  {
    path: 'icon/leftBack.png',
    width: 90,
    height: 90,
    svg: svg(
      90,
      90,
      `<circle cx="45" cy="45" r="45" fill="#000000" opacity=".35"/>
       <path d="M52 26 33 45l19 19" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: 'icon/time.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<circle cx="12" cy="12" r="8.5" stroke="${BLUE}" stroke-width="1.8"/><path d="M12 7.5V12l3 2" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/position.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z" stroke="${BLUE}" stroke-width="1.8"/><circle cx="12" cy="10" r="2.3" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/networkError.png',
    width: 360,
    height: 280,
    svg: svg(
      360,
      280,
      `<ellipse cx="180" cy="250" rx="130" ry="14" fill="#E9EDF7"/>
       <path d="M70 150a110 110 0 0 1 220 0" stroke="#C9D5FB" stroke-width="14" fill="none" stroke-linecap="round"/>
       <path d="M105 170a75 75 0 0 1 150 0" stroke="#A9BDF8" stroke-width="14" fill="none" stroke-linecap="round"/>
       <path d="M140 190a40 40 0 0 1 80 0" stroke="#7F9CF6" stroke-width="14" fill="none" stroke-linecap="round"/>
       <circle cx="180" cy="214" r="12" fill="${BLUE}"/>
       <path d="M248 52l64 64M312 52l-64 64" stroke="#F2575B" stroke-width="14" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'icon/scanFrame.png',
    width: 400,
    height: 400,
    svg: svg(
      400,
      400,
      `<rect x="2" y="2" width="396" height="396" fill="none" stroke="#ffffff" stroke-opacity=".35" stroke-width="2"/>
       <path d="M4 64V4h60M336 4h60v60M396 336v60h-60M64 396H4v-60" fill="none" stroke="#22D36B" stroke-width="8"/>`,
    ),
  },
  // Students and account screens.
  {
    path: 'icon/search.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<circle cx="10.5" cy="10.5" r="6.5" stroke="#999999" stroke-width="2"/><path d="m15.5 15.5 5 5" stroke="#999999" stroke-width="2"/>`,
    ),
  },
  {
    path: 'icon/submitExam.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="4.5" y="3" width="15" height="18" rx="2" stroke="${BLUE}" stroke-width="1.8"/>
       <path d="M8 8h8M8 12h5M9 16.5l2 2 4-4.5" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/examCard.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="3.5" y="3.5" width="7" height="7" rx="1.5" stroke="${BLUE}" stroke-width="1.8"/>
       <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" stroke="${BLUE}" stroke-width="1.8"/>
       <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" stroke="${BLUE}" stroke-width="1.8"/>
       <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" stroke="${BLUE}" stroke-width="1.8" fill="${BLUE}"/>`,
    ),
  },
  {
    path: 'icon/trues.png',
    width: 36,
    height: 36,
    svg: icon(36, `<path d="M4.5 12.5 10 18 19.5 6.5" stroke="#34AF5A" stroke-width="3"/>`),
  },
  {
    path: 'icon/error.png',
    width: 36,
    height: 36,
    svg: icon(36, `<path d="M6 6l12 12M18 6 6 18" stroke="#ED4146" stroke-width="3"/>`),
  },
  {
    path: 'icon/filter.png',
    width: 48,
    height: 48,
    svg: icon(48, `<path d="M3.5 5h17l-6.5 7.5v6l-4 2v-8Z" stroke="${BLUE}" stroke-width="1.8"/>`),
  },
  {
    path: 'icon/sort.png',
    width: 36,
    height: 48,
    svg: svg(36, 48, `<path d="M18 4 8 17h20Z" fill="${GREY}"/><path d="M18 44 8 31h20Z" fill="${GREY}"/>`),
  },
  {
    path: 'icon/sortSelect.png',
    width: 36,
    height: 48,
    svg: svg(36, 48, `<path d="M18 4 8 17h20Z" fill="${BLUE}"/><path d="M18 44 8 31h20Z" fill="${BLUE}"/>`),
  },
  {
    path: 'icon/arrowRight.png',
    width: 36,
    height: 36,
    svg: icon(36, `<path d="m9 5 7 7-7 7" stroke="#B8BCC6" stroke-width="2"/>`),
  },
  {
    path: 'icon/arrowDown.png',
    width: 36,
    height: 36,
    svg: icon(36, `<path d="m5 9 7 7 7-7" stroke="#9AA0AD" stroke-width="2"/>`),
  },
  {
    path: 'icon/arrowUp.png',
    width: 36,
    height: 36,
    svg: icon(36, `<path d="m5 15 7-7 7 7" stroke="#9AA0AD" stroke-width="2"/>`),
  },
  {
    path: 'icon/close.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#000000" opacity=".6"/><path d="m13 13 14 14M27 13 13 27" stroke="#ffffff" stroke-width="3.2" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'icon/addPhoto.png',
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<rect x="2" y="2" width="156" height="156" rx="10" fill="#F5F6FA" stroke="#D5D9E2" stroke-width="3" stroke-dasharray="10 7"/><path d="M80 52v56M52 80h56" stroke="#B8BCC6" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'icon/feedback.png',
    width: 54,
    height: 54,
    svg: icon(
      54,
      `<path d="M4 5.5h16v10.5H10l-4.5 3.5V16H4Z" stroke="${BLUE}" stroke-width="1.8"/><path d="M8 9.5h8M8 12.5h5" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/about.png',
    width: 54,
    height: 54,
    svg: icon(
      54,
      `<circle cx="12" cy="12" r="8.8" stroke="${BLUE}" stroke-width="1.8"/><path d="M12 11v5.5" stroke="${BLUE}" stroke-width="2"/><circle cx="12" cy="7.8" r=".6" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/userString.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<circle cx="9" cy="8" r="3.4" stroke="${BLUE}" stroke-width="1.8"/><path d="M2.8 19.5c.6-3.4 3.1-5.6 6.2-5.6s5.6 2.2 6.2 5.6Z" stroke="${BLUE}" stroke-width="1.8"/><path d="M15.5 5.2a3.2 3.2 0 0 1 0 6M18 14.3c1.8.7 3 2.6 3.3 5.2" stroke="${BLUE}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/openString.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="2.5" y="6" width="13" height="12" rx="2.5" stroke="${GREY}" stroke-width="1.8"/><path d="m15.5 10.5 6-3.5v10l-6-3.5" stroke="${GREY}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/closeInit.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="2.5" y="6" width="13" height="12" rx="2.5" stroke="#F04134" stroke-width="1.8"/><path d="m15.5 10.5 6-3.5v10l-6-3.5M3 3l18 18" stroke="#F04134" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/closeRoom.png',
    width: 48,
    height: 48,
    svg: icon(48, `<path d="m6 6 12 12M18 6 6 18" stroke="#666666" stroke-width="2"/>`),
  },
  // The on-air controls over the dark video block.
  {
    path: 'icon/cameraSwitch.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<path d="M4 8.5h3l1.6-2.5h6.8L17 8.5h3v10.5H4Z" stroke="${ON_VIDEO}" stroke-width="1.8"/><path d="M9 13a3 3 0 0 1 5.2-2M15 13.5a3 3 0 0 1-5.2 2" stroke="${ON_VIDEO}" stroke-width="1.8"/><path d="m14.4 9.2-.2 1.9-1.9-.3M9.6 17.3l.2-1.9 1.9.3" stroke="${ON_VIDEO}" stroke-width="1.6"/>`,
    ),
  },
  {
    path: 'icon/micOn.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="9" y="3" width="6" height="11" rx="3" stroke="${ON_VIDEO}" stroke-width="1.8"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" stroke="${ON_VIDEO}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/micOff.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="9" y="3" width="6" height="11" rx="3" stroke="#F04134" stroke-width="1.8"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7M3.5 3.5l17 17" stroke="#F04134" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/screenShare.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="2.5" y="4" width="19" height="13" rx="1.8" stroke="${ON_VIDEO}" stroke-width="1.8"/><path d="M8 21h8M12 17v4M12 13.5V7.5M9.3 10 12 7.5l2.7 2.5" stroke="${ON_VIDEO}" stroke-width="1.8"/>`,
    ),
  },
  {
    path: 'icon/screenShareStop.png',
    width: 48,
    height: 48,
    svg: icon(
      48,
      `<rect x="2.5" y="4" width="19" height="13" rx="1.8" stroke="#F04134" stroke-width="1.8"/><path d="M8 21h8M12 17v4M9.5 8l5 5M14.5 8l-5 5" stroke="#F04134" stroke-width="1.8"/>`,
    ),
  },
];

/**
 * Draws the pictures one after another on a single page. They cannot run in parallel as written,
 * since each one replaces the page's viewport and content. The first failure ends the run, and
 * files written before it stay on disk.
 */
async function main(): Promise<void> {
  // playwright-core comes without a browser of its own, so it has to be told where one is. The
  // launch stands before the `try`, because when it fails there is no browser to close.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // One CSS pixel becomes one image pixel, so a 72 by 72 entry gives a 72 by 72 file. A factor
    // of 2 would write it as 144 by 144.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Names on the command line draw only those pictures.
    const only = process.argv.slice(2);
    // Names must equal `path` in full, folder included: `icon/lock.png` matches, `lock.png` does
    // not. A name that matches nothing is skipped without a message, and the run still ends
    // successfully.
    for (const picture of PICTURES.filter((p) => only.length === 0 || only.includes(p.path))) {
      // Transparent here works together with `omitBackground` below: the page must paint nothing
      // behind the SVG for a PNG to keep its alpha.
      const background = picture.jpegBackground ?? 'transparent';
      // Set before the content, so the document is laid out at the picture's exact size and the
      // whole element is in view for the screenshot.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // The zero margin removes the browser's default body margin, and the zero line height
      // removes the gap that would otherwise open around the inline SVG as if it were text. The
      // div gives the screenshot a box of exactly the entry's size.
      await page.setContent(
        `<html><body style="margin:0;background:${background}"><div id="p" style="width:${picture.width}px;height:${picture.height}px;line-height:0">${picture.svg}</div></body></html>`,
      );
      // Just this one ending selects JPEG; any other, `.jpeg` included, would be saved as PNG data
      // under that name.
      const jpeg = picture.path.endsWith('.jpg');
      // Captures the div alone. `omitBackground` drops the white that the browser puts behind a
      // page, and it has no effect on JPEG, so the two formats get separate options; likewise
      // `quality` applies to JPEG and not to PNG.
      const bytes = await page
        .locator('#p')
        .screenshot(jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: true });
      // `icon/lock.png` becomes `app/images/icon/lock.png`, so the folder in `path` is also the
      // folder on disk.
      const file = join(OUT, picture.path);
      // `recursive` creates missing parent folders and also keeps the call from failing when the
      // folder is already there, as it is from the second picture of a folder onwards.
      mkdirSync(dirname(file), { recursive: true });
      // Replaces an existing picture of that name. Files whose entry has been removed from the
      // list are not deleted.
      writeFileSync(file, bytes);
      // Printed after the write, so the last line shown before an error names the last picture
      // that was finished.
      process.stdout.write(`${picture.path} ${bytes.length} bytes\n`);
    }
  } finally {
    // Runs after a failed picture too; otherwise the Chromium process could outlive the drawing
    // work.
    await browser.close();
  }
}

// By the time an error from drawing arrives here, the `finally` in `main` has already closed the
// browser, so exiting at once does not cut that short.
main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  // The non-zero code lets a calling script or shell see that the pictures are incomplete.
  process.exit(1);
});
