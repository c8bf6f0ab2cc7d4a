/** A row's fixed height and the gap above it: what the list places rows by. */
export const STUDENT_ROW_HEIGHT = 132;
export const STUDENT_ROW_GAP = 10;
export const STUDENT_ROW_LENGTH = STUDENT_ROW_HEIGHT + STUDENT_ROW_GAP;
