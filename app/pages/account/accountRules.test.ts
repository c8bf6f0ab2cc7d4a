/*
 * Checks the pure rules behind the me page, sign-out, the notice list and the feedback form,
 * without rendering a component. Most cases are tables of input and expected result. Sign-out is
 * the exception: its flow runs against hand-made steps that log their order and wait until the
 * test lets them go on.
 */
import type { ServiceAnswer } from '@/services/serviceAnswer';
import { feedbackBody, feedbackProblem } from './Feedback/feedbackChecks';
import { fitWithin } from './Feedback/fitWithin';
import { uploadedKey } from '@/services/wire/uploadWire';

import { attachedKeys, canAddPhoto, withKey, withPending, without } from './Feedback/photoSlots';
import { countValue, queryName, queryTreeName } from './MePage/meLines';
import { signOutFlow, signOutNote } from './MePage/signOut';
import { markedRead, noticeLines, showLoadMore } from './MessageList/noticeRules';

describe('me page lines', () => {
  // A real name is shown alone, even next to a position. Without one the account name takes its
  // place, followed by the position if there is one.
  it.each([
    [{ realName: '陈建国', position: '高级农艺师' }, '陈建国'],
    [{ realName: '', position: '特聘讲师', account: { name: '周立华' } }, '周立华-特聘讲师'],
    [{ account: { name: '周立华' } }, '周立华'],
  ])('name of %p', (info, shown) => expect(queryName(info)).toBe(shown));

  // The company needs both an id and a name: an empty id hides "青禾" just as an empty name does.
  // The hyphen appears only after a real company. The last row has a numeric id and a text too
  // long for the line, which is cut and ends in "...".
  it.each([
    [
      { account: { accountCompanyId: '5', accountCompany: { name: '青禾' }, treeName: '种植部' } },
      '青禾-种植部',
    ],
    [
      { account: { accountCompanyId: '', accountCompany: { name: '青禾' }, treeName: '种植部' } },
      '暂无公司种植部',
    ],
    [{ account: { accountCompanyId: '5', accountCompany: { name: '' } } }, '暂无公司暂无组织'],
    [{}, '暂无公司暂无组织'],
    [
      {
        account: {
          accountCompanyId: 5,
          accountCompany: { name: '青禾农业科技有限公司' },
          treeName: '种植技术部',
        },
      },
      '青禾农业科技有限公司-种植技术...',
    ],
  ])('company and unit of %p', (info, shown) => expect(queryTreeName(info)).toBe(shown));

  // An empty string must read as absent, and a count sent as text shows like a number.
  it.each([
    [0, '--'],
    ['', '--'],
    [undefined, '--'],
    [3, '3'],
    ['3', '3'],
  ])('count %p shows %p', (value, shown) => expect(countValue(value)).toBe(shown));
});

describe('sign-out', () => {
  // The number of reviews does not appear in the note; it matters only whether it is above 0.
  it.each([
    [{ reviews: 0, feedback: false }, null],
    [{ reviews: 2, feedback: false }, '未提交的审卷草稿将从本机删除'],
    [{ reviews: 0, feedback: true }, '未提交的反馈草稿将从本机删除'],
    [{ reviews: 1, feedback: true }, '未提交的审卷和反馈草稿将从本机删除'],
  ])('the question with drafts %p says %p', (drafts, note) => expect(signOutNote(drafts)).toBe(note));

  // The sign-out goes through when the reply carries `code`: 1002 stands for any refusal.
  const steps = (code: number | string, accepted: number | string = '200') => {
    // Each step adds its name here when it is called, so one comparison checks both which steps
    // ran and in what order.
    const order: string[] = [];
    let close: () => void = () => undefined;
    let answer: (answer: ServiceAnswer) => void = () => undefined;
    const flow = signOutFlow({
      logout: () => {
        order.push('logout');
        // Stays pending until the test answers. The executor runs during the call to `flow`, so
        // the resolver is in place as soon as `flow` has returned its promise.
        return new Promise((resolve) => (answer = resolve));
      },
      wentThrough: (answer) => answer.kind === 'reply' && answer.body.code === accepted,
      notice: (text, seconds, onClose) => {
        order.push(`notice ${text} ${seconds}`);
        close = onClose;
      },
      forgetDrafts: async () => {
        order.push('forgetDrafts');
      },
      endSession: async () => {
        order.push('endSession');
      },
      toLogin: () => order.push('toLogin'),
    });
    return {
      order,
      flow,
      // Looks up `answer` when called. Handing out the variable itself would pass on the empty
      // function it held before `logout` ran.
      answer: () => answer({ kind: 'reply', body: { code } }),
      close: () => close(),
    };
  };

  it('removes the drafts, then clears the session and opens the login form, only after the notice closed', async () => {
    const s = steps('200');
    // Not awaited yet: the flow cannot finish before the notice is closed further down.
    const running = s.flow();
    s.answer();
    // Two turns are needed: the reply first passes through the flow's `catch`, then resumes its
    // `await`, and only then is the notice shown.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.order).toEqual(['logout', 'notice 退出登录成功！ 1']);
    s.close();
    await running;
    expect(s.order).toEqual(['logout', 'notice 退出登录成功！ 1', 'forgetDrafts', 'endSession', 'toLogin']);
  });

  it('sends one request while a sign-out is under way, and another after a refusal', async () => {
    const s = steps(1002);
    const first = s.flow();
    // Can be awaited although nothing has been answered, because a second call returns at once
    // while the first is running.
    await s.flow();
    expect(s.order).toEqual(['logout']);
    s.answer();
    await first;
    expect(s.order).toEqual(['logout']);
    // Left pending on purpose. `logout` is called before the flow first waits, so the log can be
    // compared straight away.
    void s.flow();
    expect(s.order).toEqual(['logout', 'logout']);
  });
});

describe('notices', () => {
  // An announcement keeps its label and bold title whether read or not. A notice without any state
  // counts as unread.
  it.each([
    [{ msgType: 'NOTIC', sysMessageState: { readed: false } }, '公告消息', true],
    [{ msgType: 'NOTIC', sysMessageState: { readed: true } }, '公告消息', true],
    [{ msgType: 'TRAIN', sysMessageState: { readed: true } }, '已读', false],
    [{ msgType: 'TRAIN', sysMessageState: { readed: false } }, '未读', true],
    [{ msgType: 'TRAIN' }, '未读', true],
  ])('%p is labelled %p', (notice, label, bold) => {
    expect(noticeLines(notice)).toMatchObject({ label, boldTitle: bold });
  });

  it('marks a notice read and keeps the rest', () => {
    // The extra `x` shows that the nested state is copied too, not replaced by the read mark
    // alone.
    expect(markedRead({ id: 1, title: 't', sysMessageState: { readed: false, x: 1 } })).toEqual({
      id: 1,
      title: 't',
      sysMessageState: { readed: true, x: 1 },
    });
  });

  // Nine notices are less than a full page, so no button shows even though page 2 exists; 20
  // notices on page 2 of 2 have nothing further to load.
  it.each([
    [9, 1, 2, false],
    [10, 1, 1, false],
    [10, 1, 2, true],
    [20, 2, 2, false],
  ])('%p notices, page %p of %p: 加载更多 %p', (count, pageNo, pages, shown) =>
    expect(showLoadMore(count, pageNo, pages)).toBe(shown),
  );
});

describe('feedback', () => {
  // The text is checked before the code, so with both empty the message is about the text. Nine
  // spaces count as too short, not as empty.
  it.each([
    ['', '1234', '请输入反馈内容'],
    ['123456789', '1234', '请输入10-100个字符'],
    ['         ', '1234', '请输入10-100个字符'],
    ['1234567890', '', '请输入验证码!'],
    ['', '', '请输入反馈内容'],
    ['1234567890', '1234', null],
  ])('text %p with code %p', (content, code, problem) =>
    expect(feedbackProblem(content, code)).toBe(problem),
  );

  it('joins the photo keys in order', () => {
    expect(feedbackBody([], 'text', '1').images).toBe('');
    expect(feedbackBody(['a.png', 'b.png'], 'text', '1')).toEqual({
      images: 'a.png,b.png',
      msgContent: 'text',
      code: '1',
    });
  });

  it('counts uploads under way toward the three photos', () => {
    let slots = withPending([], 1, 'blob:1');
    slots = withPending(slots, 2, 'blob:2');
    slots = withPending(slots, 3, 'blob:3');
    expect(canAddPhoto(slots)).toBe(false);
    expect(withPending(slots, 4, 'blob:4')).toHaveLength(3);
    // The second photo's key arrives first, yet the keys come out in the order the photos were
    // added. The third has no key yet and is left out.
    slots = withKey(withKey(slots, 2, 'k2'), 1, 'k1');
    expect(attachedKeys(slots)).toEqual(['k1', 'k2']);
    // Removing a photo frees its place even while it is still uploading.
    expect(canAddPhoto(without(slots, 3))).toBe(true);
  });

  it('takes the key of an upload only from a reply that carries one', () => {
    const reply = (data: unknown) => ({ status: 200, data, headers: {} });
    expect(uploadedKey(reply({ result: { fkey: 'upload/a.jpg' } }))).toBe('upload/a.jpg');
    expect(uploadedKey(reply({ result: {} }))).toBeNull();
    expect(uploadedKey(reply({ code: 1002, result: null }))).toBeNull();
    expect(uploadedKey({ kind: 'network', message: 'down' })).toBeNull();
    expect(uploadedKey(false)).toBeNull();
  });

  // Only the side that limits the picture is given: 640 by 400 is bound by its width, 300 by 500
  // by its height, as 300 itself still fits. A picture that fits already, or has no size, gives
  // null.
  it.each([
    [640, 400, { width: 300 }],
    [300, 500, { height: 300 }],
    [200, 100, null],
    [0, 0, null],
  ])('a %p by %p picture is resized by %p', (w, h, resize) => expect(fitWithin(w, h)).toEqual(resize));
});
