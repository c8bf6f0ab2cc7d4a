/*
 * Exercises the dialog from outside: what it draws for a given title, body and buttons, and which
 * events make it ask to close. Tests where closing must take effect render it through a small
 * stateful wrapper that turns `visible` off when `onClose` fires; the purely visual ones pass a
 * fixed `visible`. Buttons and backdrop are reached by test id or text, the back key through the
 * modal's own prop, and the last test closes from outside the dialog altogether.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { closeAllOverlays } from '@/components/overlay';
import { type DialogButton, ModalDialog, type ModalDialogProps } from './ModalDialog';

/**
 * `visible` is left out because the wrapper owns it, and `onClose` is optional because the wrapper
 * hides the dialog with or without one.
 */
type Harness = Omit<ModalDialogProps, 'visible' | 'onClose'> & { onClose?: () => void };

// Opened once; closing hides it as a screen would.
function Opened({ onClose, ...props }: Harness) {
  const [visible, setVisible] = useState(true);
  return (
    <ModalDialog
      {...props}
      visible={visible}
      onClose={() => {
        onClose?.();
        setVisible(false);
      }}
    />
  );
}

// The Android back key and Escape in a browser reach the dialog as the modal's close request.
async function pressBack() {
  // Found by its prop because the dialog's `testID` sits on the card inside the modal. Only the
  // first match is used, so render a single dialog before calling this.
  const [modal] = screen.container.queryAll((node) => typeof node.props.onRequestClose === 'function');
  await fireEvent(modal!, 'requestClose');
}

describe('ModalDialog', () => {
  it('shows its title, its body and its buttons', async () => {
    await render(
      <ModalDialog
        visible
        title="提示"
        body="已保存到系统相册！"
        buttons={[{ text: '取消' }, { text: '确认' }]}
        onClose={jest.fn()}
      />,
    );
    // Text is joined in drawing order with no separators, so this one string also pins title,
    // body, then buttons from left to right.
    expect(screen.getByTestId('dialog')).toHaveTextContent('提示已保存到系统相册！取消确认');
    expect(screen.getByTestId('dialog-body')).toHaveTextContent('已保存到系统相册！');
  });

  // An empty string must count as no body, or its padded box would still be drawn under the title.
  it.each<[string, ModalDialogProps['body']]>([
    ['an empty text', ''],
    ['nothing', undefined],
  ])('draws no body for %s', async (_name, body) => {
    await render(<ModalDialog visible title="确认结束培训" body={body} buttons={[]} onClose={jest.fn()} />);
    expect(screen.getByTestId('dialog')).toHaveTextContent('确认结束培训');
    expect(screen.queryByTestId('dialog-body')).toBeNull();
  });

  it('takes content as its body', async () => {
    await render(
      <ModalDialog
        visible
        title="t"
        body={<Text testID="custom">内容</Text>}
        buttons={[]}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('dialog-body')).toContainElement(screen.getByTestId('custom'));
  });

  it('draws nothing while hidden', async () => {
    await render(
      <ModalDialog visible={false} title="提示" buttons={[{ text: '确定' }]} onClose={jest.fn()} />,
    );
    expect(screen.queryByText('提示')).toBeNull();
  });

  it.each([0, 1])('runs the action of button %i, then closes', async (pressed) => {
    const calls: string[] = [];
    // `push` returns the new length, here 1, which is not `KEEP_OPEN`, so the dialog goes on to
    // close: pressing button 1 leaves ['确认', 'close'].
    const buttons: DialogButton[] = [
      { text: '取消', onPress: () => calls.push('取消') },
      { text: '确认', onPress: () => calls.push('确认') },
    ];
    await render(<Opened title="确认结束培训" buttons={buttons} onClose={() => calls.push('close')} />);
    await fireEvent.press(screen.getByTestId(`dialog-button-${pressed}`));
    expect(calls).toEqual([buttons[pressed]!.text, 'close']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes on a button without an action', async () => {
    const onClose = jest.fn();
    await render(<Opened title="提示" buttons={[{ text: '确定' }]} onClose={onClose} />);
    await fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The dismissals are functions because `screen` can be queried only after the test has rendered.
  it.each<[string, boolean, () => Promise<void>]>([
    ['a tap outside', true, () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the back key', true, pressBack],
    ['the back key', false, pressBack],
  ])(
    'on %s with dismissOnBackdrop %p closes only when allowed',
    async (_name, dismissOnBackdrop, dismiss) => {
      const onClose = jest.fn();
      const action = jest.fn();
      await render(
        <Opened
          title="确认结束培训"
          buttons={[{ text: '确认', onPress: action }]}
          dismissOnBackdrop={dismissOnBackdrop}
          onClose={onClose}
        />,
      );
      await dismiss();
      expect(onClose).toHaveBeenCalledTimes(dismissOnBackdrop ? 1 : 0);
      expect(screen.queryByTestId('dialog') === null).toBe(dismissOnBackdrop);
      expect(action).not.toHaveBeenCalled();
    },
  );

  it('does not close on a tap on the dialog itself', async () => {
    const onClose = jest.fn();
    await render(<Opened title="提示" buttons={[{ text: '确定' }]} dismissOnBackdrop onClose={onClose} />);
    // The backdrop is a sibling of the card, not its parent, so a press on the title finds no
    // handler further up.
    await fireEvent.press(screen.getByText('提示'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes with everything when the session ends, also one that keeps out taps; a closed one is left alone', async () => {
    const onClose = jest.fn();
    const hidden = jest.fn();
    await render(
      <>
        <Opened title="是否确认提交审卷" buttons={[{ text: '确定' }]} onClose={onClose} />
        <ModalDialog visible={false} title="另一个" buttons={[]} onClose={hidden} />
      </>,
    );
    // `dismissOnBackdrop` is off here, so this close bypasses the check that stops taps and the
    // back key.
    await act(() => closeAllOverlays());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    expect(screen.queryByText('是否确认提交审卷')).toBeNull();
  });
});
