import { memo } from 'react';

import { HeadImage } from '@/components/HeadImage';
import { pictureAddress } from '@/components/Picture/pictureAddress';
import { colors } from '@/components/theme/theme';
import { Images } from '@/images';
import { STUDENT_ROW_GAP, STUDENT_ROW_HEIGHT } from '../studentRowSize';
import { ROW_MEASURES } from './rowMeasures';
import type { StudentRowComponent, StudentRowProps } from './types';

// The same row as the native one, drawn as plain elements with classes of one style sheet:
// react-native-web's View, Text and Pressable cost a component with several hooks and effects each (a page
// of rows has some two hundred), the Pressable draws itself again whenever the pointer passes over it, inline
// styles are parsed again for every element, and a picture element per arrow loads its address again. The
// look follows react-native-web's own defaults for views, texts and buttons (its role="button" is a <button>).

// react-native-web's "System" font.
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const ARROW = pictureAddress(Images.arrowRight);

const ROW_CSS = `
.srb-row { display: flex; flex-direction: column; position: relative; box-sizing: border-box; flex: 0 0 auto;
  align-items: stretch; align-content: flex-start; min-width: 0; min-height: 0; z-index: 0; list-style: none;
  text-decoration: none; border: 0 solid; margin: ${STUDENT_ROW_GAP}px 12px 0; padding: 12px 14px;
  height: ${STUDENT_ROW_HEIGHT}px; overflow: hidden; background-color: ${colors.card}; border-radius: 10px;
  cursor: pointer; touch-action: manipulation; -webkit-tap-highlight-color: transparent; }
.srb-top, .srb-texts, .srb-measures, .srb-cell { display: flex; box-sizing: border-box; min-width: 0; min-height: 0; }
.srb-top { flex-direction: row; align-items: center; flex-shrink: 0; }
.srb-texts { flex-direction: column; flex: 1 1 0%; margin-left: 12px; }
.srb-line, .srb-caption { font-family: ${FONT}; margin: 0; padding: 0; text-align: start; }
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

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = ROW_CSS;
  document.head.appendChild(sheet);
}

type MeasureProps = { shown: string; unit: string; caption: string; testID: string };

function Measure({ shown, unit, caption, testID }: MeasureProps) {
  return (
    <div className="srb-cell" data-testid={testID}>
      <div dir="auto" className="srb-line srb-value">
        {shown}
        <span className="srb-unit">{unit}</span>
      </div>
      <div dir="auto" className="srb-caption">
        {caption}
      </div>
    </div>
  );
}

export const StudentRow = memo(function StudentRow({ row, onOpen }: StudentRowProps) {
  return (
    // A <button>: Enter and Space press it as the browser does, and it is announced as one.
    <button
      type="button"
      className="srb-row"
      onClick={() => onOpen(row.accountId)}
      data-testid={`student-row-${row.accountId}`}
    >
      <div className="srb-top">
        <HeadImage uri={row.avatar} size={46} testID="row-avatar" />
        <div className="srb-texts">
          <div dir="auto" className="srb-line srb-name" data-testid="row-name">
            {row.name}
          </div>
          <div dir="auto" className="srb-line srb-organization">
            {row.organization}
          </div>
        </div>
        <div className="srb-arrow" />
      </div>
      <div className="srb-measures">
        {ROW_MEASURES.map(({ line, unit, caption, testID }) => (
          <Measure key={testID} shown={row[line]} unit={unit} caption={caption} testID={testID} />
        ))}
      </div>
    </button>
  );
}) satisfies StudentRowComponent;
