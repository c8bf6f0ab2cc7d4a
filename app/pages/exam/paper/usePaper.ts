import { useCallback, useEffect, useRef, useState } from 'react';

import { type LoadState, loadStateOf } from '@/models/loadState';
import { queryExamItemList } from '@/services/ProjectService';
import { EMPTY_PAPER, type ExamReviewPaper, type Id, readPaper } from './paperRecords';

export const PAPER_FAILED_TEXT = '试卷加载失败';

export type PaperLoad = {
  paper: ExamReviewPaper;
  loaded: boolean;
  /** A failed load leaves the empty paper (the client's own notices apply) and can be asked again. */
  state: LoadState;
  reload: () => void;
};

/** Loads one paper when first shown, and again on `reload` while it has not arrived. */
export function usePaper(examStudentId: Id | undefined): PaperLoad {
  const [state, setState] = useState<{ paper: ExamReviewPaper; state: LoadState }>({
    paper: EMPTY_PAPER,
    state: 'loading',
  });
  const [requested] = useState(examStudentId);
  const open = useRef(true);

  const ask = useCallback(() => {
    void queryExamItemList({ examStudentId: requested }).then((reply) => {
      if (!open.current) return;
      const loaded = reply?.success === true;
      setState((now) =>
        loaded
          ? { paper: readPaper(reply.result), state: 'loaded' }
          : { paper: now.paper, state: loadStateOf(reply, false) },
      );
    });
  }, [requested]);

  useEffect(() => {
    open.current = true;
    ask();
    return () => {
      open.current = false;
    };
  }, [ask]);

  const reload = useCallback(() => {
    setState((now) => (now.state === 'loaded' ? now : { ...now, state: 'loading' }));
    ask();
  }, [ask]);

  return { paper: state.paper, loaded: state.state === 'loaded', state: state.state, reload };
}
