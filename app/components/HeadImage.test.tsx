/*
 * Renders HeadImage and checks which source reaches the picture drawn beneath it. The test ID is
 * handed down to that picture, so `picture()` looks up the drawn element again after each render
 * and its props can be read directly. The address and fallback cases are kept apart, and one test
 * walks a single instance through failure and recovery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/images';
import { HeadImage } from './HeadImage';

const A = 'http://static.example/a.png';
const B = 'http://static.example/b.png';

const picture = () => screen.getByTestId('head');
const head = (uri: string | null | undefined) => <HeadImage uri={uri} size={34} testID="head" />;

describe('HeadImage', () => {
  it.each<[string, string | null | undefined]>([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
    ['a blank address', '  '],
  ])('shows the default head picture for %s', async (_name, uri) => {
    await render(head(uri));
    expect(picture()).toHaveProp('source', Images.defaultIcon);
  });

  it('shows the address as a round picture of its size', async () => {
    await render(head(A));
    expect(picture()).toHaveProp('source', { uri: A });
    expect(picture()).toHaveStyle({ width: 34, height: 34, borderRadius: 17 });
  });

  it('falls back when the picture fails, and tries again when the address changes', async () => {
    await render(head(A));
    await fireEvent(picture(), 'error');
    expect(picture()).toHaveProp('source', Images.defaultIcon);

    // A rerender keeps the component's state, so this shows that the new address clears the
    // remembered failure of the old one.
    await screen.rerender(head(B));
    expect(picture()).toHaveProp('source', { uri: B });

    // A failed earlier, yet it is asked for again: moving to B forgot that failure.
    await screen.rerender(head(A));
    expect(picture()).toHaveProp('source', { uri: A });
  });

  it('uses the fallback it is given', async () => {
    await render(<HeadImage uri={null} size={40} fallback={Images.head} testID="head" />);
    expect(picture()).toHaveProp('source', Images.head);
  });
});
