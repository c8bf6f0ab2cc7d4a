import { useState } from 'react';

import { Notice } from '@/config/WToast';

/** The current question and the "上一题"/"下一题" steps, with their notices at either end. */
export function useQuestionSteps(count: number, onArrive?: (index: number) => void) {
  const [index, setIndex] = useState(0);
  const goTo = (next: number) => {
    onArrive?.(next);
    setIndex(next);
  };
  return {
    index,
    goTo,
    previous: () => {
      if (index <= 0) Notice.info('没有上一题了！');
      else goTo(index - 1);
    },
    next: () => {
      if (index >= count - 1) Notice.info('没有下一题了！');
      else goTo(index + 1);
    },
  };
}
