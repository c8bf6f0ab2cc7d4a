/*
 * Checks which of two mounted hosts draws a notice, and how long the notice stays. Notices go
 * through the shared noticeStore, where the layer of an open dialog comes before the base host, so
 * the tests look both inside the modal and at the base. That store outlives a single test, which
 * is why the pending timers are run out after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { KEEP_OPEN, ModalDialog } from '@/components/dialog';
import { noticeStore } from '@/config/noticeStore';
import { Notice } from '@/config/WToast';
import { NoticeHost } from './NoticeHost';

// The screen with its base host, and a dialog whose "确认" runs a check as a screen's would.
function Screen({ check }: { check: () => unknown }) {
  const [visible, setVisible] = useState(true);
  return (
    <View>
      <View testID="base">
        <NoticeHost />
      </View>
      <ModalDialog
        visible={visible}
        title="提交审卷"
        body="是否确认提交审卷"
        buttons={[{ text: '取消' }, { text: '确认', onPress: check }]}
        onClose={() => setVisible(false)}
        testID="submit-dialog"
      />
    </View>
  );
}

// The Modal's own element: what it draws is a window of its own on a phone.
const modal = () =>
  screen.container.queryAll((node) => typeof node.props.onRequestClose === 'function')[0] ?? null;
/**
 * Null means either that the place is not drawn or that it holds no notice.
 */
const noticeIn = (where: 'base' | 'modal') => {
  const place = where === 'base' ? screen.getByTestId('base') : modal();
  return place ? within(place).queryByTestId('notice') : null;
};

describe('NoticeHost', () => {
  // Drawn for real here: jest.setup.ts only remembers the app's notices.
  beforeAll(() => jest.mocked(noticeStore.show).mockRestore());
  // The clock is faked before a test shows its notice, so the notice's timeout lands on the clock
  // the test moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Every notice's time runs out, so none is left for the next test.
    await act(async () => jest.runOnlyPendingTimers());
    // Real timers come back only after the pending ones have run; switching earlier would leave
    // the faked timeouts unfired.
    jest.useRealTimers();
  });

  it('draws a notice shown while a dialog is open in that dialog, above it', async () => {
    await render(<Screen check={() => KEEP_OPEN} />);
    await act(async () => Notice.fail('网络异常，请稍后重试'));
    expect(noticeIn('modal')).toHaveTextContent('网络异常，请稍后重试');
    expect(noticeIn('base')).toBeNull();
    expect(screen.getAllByTestId('notice')).toHaveLength(1);
  });

  it('closes the dialog of a refused press and draws its notice at the base', async () => {
    // The check hands back what Notice.info returns instead of KEEP_OPEN, so the press closes the
    // dialog; its layer goes with it and the base host becomes the topmost.
    await render(<Screen check={() => Notice.info('您还有考题未完成')} />);
    await fireEvent.press(screen.getByTestId('submit-dialog-button-1'));
    expect(screen.queryByTestId('submit-dialog')).toBeNull();
    expect(noticeIn('base')).toHaveTextContent('您还有考题未完成');
    expect(screen.getAllByTestId('notice')).toHaveLength(1);
  });

  it('keeps the dialog of a press under way open', async () => {
    await render(<Screen check={() => KEEP_OPEN} />);
    await fireEvent.press(screen.getByTestId('submit-dialog-button-1'));
    expect(screen.getByTestId('submit-dialog')).toBeTruthy();
  });

  it('shows only the newer of two notices, and nothing once its time is up', async () => {
    await render(<NoticeHost />);
    await act(async () => {
      Notice.success('保存成功');
      // The 3 is in seconds: the notice is still there after 2000 ms and gone 1000 ms later.
      Notice.fail('网络异常，请稍后重试', 3);
    });
    expect(screen.getAllByTestId('notice')).toHaveLength(1);
    expect(screen.getByTestId('notice')).toHaveTextContent('网络异常，请稍后重试');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('notice')).toHaveTextContent('网络异常，请稍后重试');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
