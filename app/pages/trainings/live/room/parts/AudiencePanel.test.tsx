/*
 * Renders the audience panel with generated viewers to check that a large room draws only part of
 * its rows and that a row's button reports its own viewer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { viewerRows } from '@/pages/trainings/live/room/rules/viewerEntry';
import { AudiencePanel } from './AudiencePanel';

/**
 * Each viewer gets an account id, since a row whose accountId is null has its button disabled.
 */
const viewers = (count: number) =>
  viewerRows(
    Array.from({ length: count }, (_, i) => ({
      id: `v${i}`,
      avatar: '',
      accountStudent: { accountId: 5000 + i, realName: `观众${i}` },
    })),
  );

describe('AudiencePanel', () => {
  it('draws a screenful of 2,000 viewers, not all of them', async () => {
    await render(<AudiencePanel viewers={viewers(2000)} onClose={() => {}} onMute={() => {}} />);
    const rows = screen.getAllByTestId('audience-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    expect(within(rows[0]!).getByText('观众0')).toBeTruthy();
  });

  it('a row mutes its own viewer', async () => {
    const onMute = jest.fn();
    const list = viewers(3);
    await render(<AudiencePanel viewers={list} onClose={() => {}} onMute={onMute} />);
    await fireEvent.press(screen.getAllByTestId('audience-mute')[1]!);
    // The second row must hand over the second viewer; 0 asks for a mute, as that viewer is not
    // muted yet.
    expect(onMute).toHaveBeenCalledWith(list[1], 0);
  });
});
