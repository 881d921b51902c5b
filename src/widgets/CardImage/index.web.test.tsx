/*
 * Checks the web picture by the host elements it renders: an `img` while there is a picture to
 * try, a bare `div` when there is none or it has failed. The image asset is mocked with a fixed
 * address and size, so the background can be compared exactly. Firing `error` on the `img` plays
 * the part of a failed load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardImage } from '.';

// What the bundler hands the web for an image asset: its address and size.
jest.mock('../../../app/images', () => ({
  images: { ic_defult: { uri: '/assets/ic_defult.png', width: 48, height: 48 } },
}));

const box = { width: 90, height: 90 };
/**
 * Follows from the mocked asset (48 by 48) and must equal the component's `background` string
 * character for character.
 */
const PLACEHOLDER = 'url("/assets/ic_defult.png") 0 0 / 48px 48px no-repeat';
/** The page's one element for the picture. */
const picture = () => screen.UNSAFE_getByType('img' as never);
/**
 * The `queryAll` form returns an empty list where `picture()` would throw, so absence can be
 * asserted.
 */
const pictures = () => screen.UNSAFE_queryAllByType('img' as never);
const placeholders = () =>
  screen.UNSAFE_queryAllByType('div' as never).filter((div) => div.props.style?.background === PLACEHOLDER);

describe('a card picture on the web', () => {
  it('is one image over the default picture, which shows while it loads', () => {
    render(<CardImage path="goods/1.jpg" style={box} />);
    expect(pictures()).toHaveLength(1);
    expect(picture().props.src).toBe('/attachs/goods/1.jpg');
    expect(picture().props.style.background).toBe(PLACEHOLDER);
  });

  it.each`
    case                          | path
    ${'a picture that fails'}     | ${'goods/missing.jpg'}
    ${'a record with no picture'} | ${''}
  `('shows only the default picture for $case', ({ path }) => {
    render(<CardImage path={path} style={box} />);
    // An empty path renders no `img`, so there is nothing to fire on.
    if (path) fireEvent(picture(), 'error');
    expect(pictures()).toHaveLength(0);
    expect(placeholders()).toHaveLength(1);
  });

  it('tries the next picture it is given after one failed', () => {
    render(<CardImage path="goods/missing.jpg" style={box} />);
    fireEvent(picture(), 'error');
    // A rerender keeps the component's state: the failed address is still remembered, but the new
    // one differs from it and is tried.
    screen.rerender(<CardImage path="goods/2.jpg" style={box} />);
    expect(picture().props.src).toBe('/attachs/goods/2.jpg');
  });
});
