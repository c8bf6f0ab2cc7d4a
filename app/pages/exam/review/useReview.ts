import { useCallback, useEffect, useRef, useState } from 'react';

import { Session } from '@/services/session/Session';
import { Notice } from '@/config/WToast';
import { NavigationActions } from '@/navigation/NavigationActions';
import { actionWentThrough, codeIs200 } from '@/services/actionFailure';
import { submitCheckResult } from '@/services/ProjectService';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/pages/exam/paper/paperRecords';
import { usePaper } from '@/pages/exam/paper/usePaper';
import { useQuestionSteps } from '@/pages/exam/paper/useQuestionSteps';
import { ReviewDrafts } from './reviewDrafts';
import {
  arrive,
  refusalOf,
  type ReviewEntries,
  scoreTyped,
  submitCheck,
  verdictPressed,
} from './reviewEntries';

/** What a press of a submit button led to: refused by the check (told), sent, or nothing (busy, not ready). */
export type SubmitStart = 'refused' | 'sending' | 'ignored';

/** One paper under review: its entries (kept as a draft on the device), the steps and the submission. */
export function useReview(examStudentId: Id | undefined, onSubmitted: () => void) {
  const dispatch = useAppDispatch();
  const { paper, loaded, state: loadState, reload } = usePaper(examStudentId);
  const items = paper.examItemList;
  const [entries, setEntries] = useState<ReviewEntries>([]);
  // Entries are shown, kept and sent only once the draft has been read.
  const [ready, setReady] = useState(false);
  const submitted = useRef(false);
  const submitting = useRef(false);
  // The lecturer the draft belongs to; known while signed in, so signed out nothing is kept or restored.
  const owner = useRef<string | null>(null);

  useEffect(() => {
    if (!loaded) return;
    let open = true;
    const restoring = async (): Promise<ReviewEntries> => {
      owner.current = await Session.draftOwner();
      if (examStudentId === undefined || owner.current === null) return [];
      return ReviewDrafts.restore(examStudentId, owner.current, items);
    };
    void restoring().then((restored) => {
      if (!open) return;
      setEntries(arrive(restored, items, 0));
      setReady(true);
    });
    return () => {
      open = false;
    };
  }, [loaded, items, examStudentId]);

  useEffect(() => {
    if (ready && !submitted.current && examStudentId !== undefined && owner.current !== null)
      void ReviewDrafts.save(examStudentId, owner.current, items, entries);
  }, [ready, entries, items, examStudentId]);

  const steps = useQuestionSteps(items.length, (next) => setEntries((e) => arrive(e, items, next)));

  const send = useCallback(
    async (body: Parameters<typeof submitCheckResult>[0]) => {
      submitting.current = true;
      try {
        if (!actionWentThrough(await submitCheckResult(body), codeIs200)) return;
        submitted.current = true;
        if (examStudentId !== undefined) await ReviewDrafts.remove(examStudentId);
        onSubmitted();
        dispatch({ type: 'home/clearExamList', payload: { terms: '', pageNo: 1 } });
        // Closing this screen first also works when the list is not below it (a browser reload of the review).
        dispatch(NavigationActions.pop());
        dispatch(NavigationActions.navigate('TestVolume'));
      } finally {
        submitting.current = false;
      }
    },
    [dispatch, examStudentId, onSubmitted],
  );

  /** Checks and sends the review; answers at once whether its check refused it (and said why). */
  const onSubmit = useCallback((): SubmitStart => {
    // A double tap must not send the review twice.
    if (submitting.current || submitted.current || !ready) return 'ignored';
    const check = submitCheck(paper, entries);
    if (check.kind !== 'ready') {
      Notice.info(refusalOf(check));
      return 'refused';
    }
    void send(check.body);
    return 'sending';
  }, [entries, paper, ready, send]);

  const index = steps.index;
  return {
    paper,
    loadState,
    reload,
    ready,
    entries,
    steps,
    // The field keeps what was typed; whether it is a score is said under it and at the submission.
    onScore: (text: string) => setEntries((e) => scoreTyped(e, items, index, text)),
    onVerdict: (right: boolean) => setEntries((e) => verdictPressed(e, items, index, right)),
    onSubmit,
  };
}
