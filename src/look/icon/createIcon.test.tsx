/*
 * Renders real icons and checks the text and style that reach the screen, then checks that bad
 * names throw. Glyphs are found by their character in the font, so a changed code point fails
 * here.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { createIcon, type IconName } from './createIcon';

describe('createIcon', () => {
  // Code points the font keeps fixed, from both ends of its range and the odd one out.
  it.each([
    ['OIcon|guanbi', '\u{e900}'],
    ['OIcon|weixinpay', '\u{e914}'],
    ['OIcon|zuji', '\u{e610}'],
  ] as const)('draws %s as its glyph of the icomoon font', async (name, glyph) => {
    render(createIcon(name, 24, '#FF0000'));
    const icon = await screen.findByText(glyph);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 24,
      color: '#FF0000',
    });
  });

  it('draws the home glyph red at 24 with its children inside the icon text', async () => {
    render(createIcon('OIcon|shouye', 24, '#FF0000', ' 主页'));
    const icon = await screen.findByText(/主页$/);
    // The glyph comes first and the caller's children follow; the pattern accepts one private-use
    // character, whichever code the font gives it.
    expect(icon.props.children[0]).toMatch(/^[\u{e000}-\u{f8ff}]$/u);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 24, color: '#FF0000' });
  });

  // The first two names have no bar at all. "|shouye" has one at position 0, so it passes that
  // check and fails on its empty family.
  it.each([
    ['shouye', 'name 解析错误！'],
    ['', 'name 解析错误！'],
    ['AntDesign|home', '没有找到匹配的font库，请review代码！'],
    ['|shouye', '没有找到匹配的font库，请review代码！'],
    ['oicon|shouye', '没有找到匹配的font库，请review代码！'],
    // a name inherited by every object is still not a family
    ['constructor|shouye', '没有找到匹配的font库，请review代码！'],
  ])('refuses %j with "%s"', (name, message) => {
    expect(() => createIcon(name as IconName, 24, '#FF0000')).toThrow(new Error(message));
  });
});
