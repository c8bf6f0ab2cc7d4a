import type { ReactElement } from 'react';

import type { StudentRowLines } from '../studentRows';

export type StudentRowBodyProps = { row: StudentRowLines };

/** What a student row shows inside its button: the picture, the name lines and the three measures. */
export type StudentRowBodyComponent = (props: StudentRowBodyProps) => ReactElement;
