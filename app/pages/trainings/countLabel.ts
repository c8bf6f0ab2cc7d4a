import { asNumber } from '@/models/replyFields';

/** A tab label with its count, "未开始（3）"; a count the reply lacked (or that is no number) shows 0. */
export const countLabel = (label: string, count: unknown): string => `${label}（${asNumber(count) ?? 0}）`;
