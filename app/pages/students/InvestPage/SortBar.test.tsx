/*
 * Checks that the sort bar shows a direction, in its drawing and in its accessible name, for the
 * selected field alone, and that a press reports the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SortBar } from './SortBar';
import { INITIAL_SORT, toggleSort } from './sortToggle';

describe('the sort bar', () => {
  it('draws and names the direction of the selected field only', async () => {
    const onPress = jest.fn();
    await render(<SortBar sort={INITIAL_SORT} onPress={onPress} />);
    expect(screen.getByRole('button', { name: '平均分数 降序' })).toBeTruthy();
    expect(screen.getByTestId('sort-mark-down')).toBeTruthy();
    expect(screen.queryByTestId('sort-mark-up')).toBeNull();
    expect(screen.getByRole('button', { name: '培训时长' })).toBeTruthy();

    // Toggling the field already selected flips its direction, here from 降序 to 升序.
    await screen.rerender(<SortBar sort={toggleSort(INITIAL_SORT, '1')} onPress={onPress} />);
    expect(screen.getByRole('button', { name: '平均分数 升序' })).toBeTruthy();
    expect(screen.getByTestId('sort-mark-up')).toBeTruthy();
    expect(screen.queryByTestId('sort-mark-down')).toBeNull();

    // An unselected field reports its own select value; the bar changes no sort itself.
    await fireEvent.press(screen.getByRole('button', { name: '获得学分' }));
    expect(onPress).toHaveBeenCalledWith('3');
  });
});
