import { useEffect, useState } from 'react';

import { queryExamItemList } from '@/services/ProjectService';
import { EMPTY_PAPER, type ExamReviewPaper, type Id, readPaper } from './paperRecords';

/** Loads one paper once; a failed load leaves the empty paper (the client's own notices apply). */
export function usePaper(examStudentId: Id | undefined): { paper: ExamReviewPaper; loaded: boolean } {
  const [state, setState] = useState({ paper: EMPTY_PAPER, loaded: false });
  const [requested] = useState(examStudentId);
  useEffect(() => {
    let open = true;
    void queryExamItemList({ examStudentId: requested }).then((reply) => {
      if (open && reply?.success === true) setState({ paper: readPaper(reply.result), loaded: true });
    });
    return () => {
      open = false;
    };
  }, [requested]);
  return state;
}
