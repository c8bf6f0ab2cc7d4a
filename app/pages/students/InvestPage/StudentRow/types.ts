import type { MemoExoticComponent, ReactElement } from 'react';

import type { StudentRowLines } from '../studentRows';

export type StudentRowProps = { row: StudentRowLines; onOpen: (accountId: string) => void };

/**
 * One student of the list as a button: the picture, the name lines and the three measures. Memoised, so a
 * page that arrives leaves the rows already drawn as they are.
 */
export type StudentRowComponent = MemoExoticComponent<(props: StudentRowProps) => ReactElement>;
