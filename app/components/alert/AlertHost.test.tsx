/*
 * Drives the mounted AlertHost through `showAlert`, from asking to the settled promise. Both tests
 * use the app's one shared store, so each must answer all the alerts it opens, or the next test
 * would start with one on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { showAlert } from './alertStore';

/**
 * Returns a flag rather than the promise: an async function that returned the promise would keep
 * the test waiting until the alert was answered. `act` lets the host draw the queued alert before
 * the test goes on.
 */
async function show(...options: Parameters<typeof showAlert>) {
  const state = { answered: false };
  await act(async () => {
    void showAlert(...options).then(() => {
      state.answered = true;
    });
  });
  return state;
}

describe('AlertHost', () => {
  it('shows an alert that only its button closes, then settles it', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();

    const saved = await show({ title: '提示', message: '已保存到系统相册！', buttonText: '确定' });
    expect(screen.getByTestId('alert')).toHaveTextContent('提示已保存到系统相册！确定');

    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    const [modal] = screen.container.queryAll((node) => typeof node.props.onRequestClose === 'function');
    // Neither the backdrop nor the modal's close request may answer the alert, so the promise must
    // still be open afterwards.
    await fireEvent(modal!, 'requestClose');
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(saved.answered).toBe(false);

    await fireEvent.press(screen.getByText('确定'));
    expect(saved.answered).toBe(true);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows alerts asked for together one after the other', async () => {
    await render(<AlertHost />);
    const first = await show({ title: '提示', message: '已保存到系统相册！' });
    // The second alert waits in the queue; the body on screen stays the first one's.
    const second = await show({ title: '提示', message: '保存失败！' });
    expect(screen.getByTestId('alert-body')).toHaveTextContent('已保存到系统相册！');

    await fireEvent.press(screen.getByText('确定'));
    expect([first.answered, second.answered]).toEqual([true, false]);
    expect(screen.getByTestId('alert-body')).toHaveTextContent('保存失败！');

    await fireEvent.press(screen.getByText('确定'));
    expect(second.answered).toBe(true);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
