import { type NoticeRequest, noticeStore } from '@/config/noticeStore';

// jest.setup.ts keeps this spy on the app's notices for every test file.
const show = jest.mocked(noticeStore.show);

/** Every notice shown since the last `clearNotices`, as it was asked for. */
export const noticeRequests = (): NoticeRequest[] => show.mock.calls.map(([request]) => request);

/** The texts of those notices, in the order shown. */
export const noticeTexts = (): string[] => noticeRequests().map((request) => request.text);

export const clearNotices = (): void => {
  show.mockClear();
};
