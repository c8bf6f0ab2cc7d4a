export const CONTENT_MAX = 100;
export const CONTENT_MIN = 10;
export const CODE_MAX = 11;

/** A submission the server refused without saying why (a wrong code mostly): the form's own words. */
export const SUBMISSION_REFUSED = '提交失败，请重试';

/** The first check that fails, as its notice, or null when the feedback may be sent. */
export function feedbackProblem(content: string, code: string): string | null {
  if (content === '') return '请输入反馈内容';
  // Counted as typed, blanks included; nothing is trimmed.
  if (content.length < CONTENT_MIN) return '请输入10-100个字符';
  if (code === '') return '请输入验证码!';
  return null;
}

export const feedbackBody = (keys: readonly string[], content: string, code: string) => ({
  images: keys.join(','),
  msgContent: content,
  code,
});
