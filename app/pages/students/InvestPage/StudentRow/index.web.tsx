import { memo, useLayoutEffect, useRef } from 'react';

import { headAddress } from '@/components/HeadImage';
import { pictureAddress } from '@/components/Picture/pictureAddress';
import { useTextScale } from '@/components/textScale';
import { colors } from '@/components/theme/theme';
import { WEB_SYSTEM_FONT } from '@/components/theme/webFont';
import { Images } from '@/images';
import { STUDENT_ROW_GAP, STUDENT_ROW_HEIGHT } from '../studentRowSize';
import { ROW_MEASURES } from './rowMeasures';
import type { StudentRowComponent, StudentRowProps } from './types';

// The same row as the native one, as plain elements with the classes of one style sheet. React makes only the
// button: its body is copied from one made once (the browser copies a row's twenty elements at once, where React
// made, filled and kept track of each of them, some two hundred a page) and its texts and picture are then set.
// The look follows react-native-web's own defaults for views, texts, pictures and buttons (its role="button" is a
// <button>).

const ARROW = pictureAddress(Images.arrowRight);
const DEFAULT_HEAD = pictureAddress(Images.defaultIcon) ?? '';
const AVATAR = 46;

const ROW_CSS = `
.srb-row { display: flex; flex-direction: column; position: relative; box-sizing: border-box; flex: 0 0 auto;
  align-items: stretch; align-content: flex-start; min-width: 0; min-height: 0; z-index: 0; list-style: none;
  text-decoration: none; border: 0 solid; margin: ${STUDENT_ROW_GAP}px 12px 0; padding: 12px 14px;
  height: ${STUDENT_ROW_HEIGHT}px; overflow: hidden; background-color: ${colors.card}; border-radius: 10px;
  cursor: pointer; touch-action: manipulation; -webkit-tap-highlight-color: transparent; }
.srb-grown { height: auto; min-height: ${STUDENT_ROW_HEIGHT}px; overflow: visible; }
.srb-grown .srb-line { white-space: normal; overflow-wrap: anywhere; }
.srb-top, .srb-texts, .srb-measures, .srb-cell { display: flex; box-sizing: border-box; min-width: 0; min-height: 0; }
.srb-top { flex-direction: row; align-items: center; flex-shrink: 0; }
.srb-avatar { width: ${AVATAR}px; height: ${AVATAR}px; border-radius: ${AVATAR / 2}px; background-color: ${colors.imagePlaceholder};
  object-fit: cover; display: block; flex-shrink: 0; }
.srb-texts { flex-direction: column; flex: 1 1 0%; margin-left: 12px; }
.srb-line, .srb-caption { font-family: ${WEB_SYSTEM_FONT}; margin: 0; padding: 0; text-align: start; }
.srb-line { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.srb-name { font-size: 15px; font-weight: bold; color: ${colors.text}; }
.srb-organization { margin-top: 4px; font-size: 12px; color: ${colors.textCaption}; }
.srb-arrow { width: 16px; height: 16px; flex-shrink: 0; background: ${ARROW ? `url("${ARROW}")` : 'none'} center / cover no-repeat; }
.srb-measures { flex-direction: row; flex-shrink: 0; margin-top: 12px; padding-top: 10px; border-top: 1px solid ${colors.divider}; }
.srb-cell { flex-direction: column; flex: 1 1 0%; align-items: center; }
.srb-value { font-size: 16px; font-weight: bold; color: ${colors.text}; }
.srb-unit { font-size: 11px; font-weight: normal; color: ${colors.textSecondary}; }
.srb-caption { margin-top: 4px; font-size: 12px; color: ${colors.muted}; white-space: pre-wrap; overflow-wrap: break-word; }
`;

/** The parts of a row's body that change with its student. */
type Slots = {
  avatar: HTMLImageElement;
  name: Text;
  organization: Text;
  values: Text[];
  /** The picture address that failed to load: it stays failed for this row. */
  failed: string | null;
};

function element(tag: string, attributes: Record<string, string>, ...children: (Node | string)[]) {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

function rowBody(): DocumentFragment {
  const line = (className: string, attributes: Record<string, string> = {}) =>
    element('div', { dir: 'auto', class: `srb-line ${className}`, ...attributes }, '');
  const avatar = element('img', {
    alt: '',
    width: `${AVATAR}`,
    height: `${AVATAR}`,
    draggable: 'false',
    decoding: 'async',
    class: 'srb-avatar',
    'data-testid': 'row-avatar',
  });
  const texts = element(
    'div',
    { class: 'srb-texts' },
    line('srb-name', { 'data-testid': 'row-name' }),
    line('srb-organization'),
  );
  const measures = ROW_MEASURES.map(({ unit, caption, testID }) =>
    element(
      'div',
      { class: 'srb-cell', 'data-testid': testID },
      element(
        'div',
        { dir: 'auto', class: 'srb-line srb-value' },
        '',
        element('span', { class: 'srb-unit' }, unit),
      ),
      element('div', { dir: 'auto', class: 'srb-caption' }, caption),
    ),
  );
  const body = document.createDocumentFragment();
  body.append(
    element('div', { class: 'srb-top' }, avatar, texts, element('div', { class: 'srb-arrow' })),
    element('div', { class: 'srb-measures' }, ...measures),
  );
  return body;
}

let template: DocumentFragment | null = null;
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = ROW_CSS;
  document.head.appendChild(sheet);
  template = rowBody();
}

const textIn = (body: ParentNode, selector: string) => {
  const first = body.querySelector(selector)?.firstChild;
  return first instanceof Text ? first : null;
};

/** Puts a copy of the body into the button; null only if the copy lacks a part, which it does not. */
function mountBody(button: HTMLButtonElement): Slots | null {
  if (!template) return null;
  const body = template.cloneNode(true) as DocumentFragment;
  const avatar = body.querySelector('img');
  const name = textIn(body, '.srb-name');
  const organization = textIn(body, '.srb-organization');
  const values = ROW_MEASURES.map(({ testID }) => textIn(body, `[data-testid="${testID}"] .srb-value`));
  button.replaceChildren(body);
  if (!avatar || !name || !organization || values.some((value) => value === null)) return null;
  return { avatar, name, organization, values: values as Text[], failed: null };
}

export const StudentRow = memo(function StudentRow({ row, onOpen }: StudentRowProps) {
  // Text the browser enlarges makes the row as tall as its lines; the list then measures rows.
  const grown = useTextScale() > 1;
  const button = useRef<HTMLButtonElement>(null);
  const slots = useRef<Slots | null>(null);
  // Before the browser draws: the row never shows without its lines.
  useLayoutEffect(() => {
    const node = button.current;
    if (!node) return;
    slots.current ??= mountBody(node);
    const parts = slots.current;
    if (!parts) return;
    parts.name.data = row.name;
    parts.organization.data = row.organization;
    ROW_MEASURES.forEach(({ line }, i) => {
      parts.values[i]!.data = row[line];
    });
    const address = headAddress(row.avatar);
    const { avatar } = parts;
    const fallBack = () => {
      if (avatar.getAttribute('src') === DEFAULT_HEAD) return;
      parts.failed = address;
      avatar.setAttribute('src', DEFAULT_HEAD);
    };
    const shown = address !== null && address !== parts.failed ? address : DEFAULT_HEAD;
    // Set again, even to the same address, the browser would load it again.
    if (avatar.getAttribute('src') !== shown) avatar.setAttribute('src', shown);
    avatar.addEventListener('error', fallBack);
    return () => avatar.removeEventListener('error', fallBack);
  }, [row]);
  return (
    // A <button>: Enter and Space press it as the browser does, and it is announced as one with its lines.
    <button
      ref={button}
      type="button"
      className={grown ? 'srb-row srb-grown' : 'srb-row'}
      onClick={() => onOpen(row.accountId)}
      data-testid={`student-row-${row.accountId}`}
    />
  );
}) satisfies StudentRowComponent;
