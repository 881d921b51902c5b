/*
 * Builds one web icon component for the whole suite, then checks both results of that build: the
 * style element it leaves in the document head, and the text the component draws for listed and
 * unlisted names.
 */
import { render, screen } from '@testing-library/react-native';

import { iconFontFromIcoMoon } from './index.web';

const selection = {
  icons: [{ properties: { name: 'shouye', code: 0xe606 } }, { properties: { name: 'guanbi', code: 0xe900 } }],
};

describe('an icon font on the web', () => {
  // Building here, outside the tests, adds the font face before the first of them runs. The name
  // `missing` is allowed by the type but absent from the selection, so its lookup gives undefined
  // and a question mark is drawn.
  const Glyph = iconFontFromIcoMoon<'shouye' | 'guanbi' | 'missing'>(
    selection,
    'icomoon',
    '/assets/icomoon.1234.ttf',
  );

  it('declares its font face once, from the font file the bundler gave', () => {
    const faces = Array.from(document.head.querySelectorAll('style')).filter((style) =>
      style.textContent?.includes('@font-face'),
    );
    // The whole list is compared, so a second face fails this too.
    expect(faces.map((face) => face.textContent)).toEqual([
      '@font-face{font-family:"icomoon";src:url("/assets/icomoon.1234.ttf") format("truetype");font-display:block}',
    ]);
  });

  it.each([
    ['shouye', '\u{e606}'],
    ['guanbi', '\u{e900}'],
    ['missing', '?'],
  ] as const)(
    'draws %s as %j in the font, at its size and colour, with its children after it',
    (name, glyph) => {
      render(
        <Glyph name={name} size={24} color="#FF0000">
          {' 主页'}
        </Glyph>,
      );
      // the page's element for the text, as react-native-web writes it
      expect(screen.toJSON()).toMatchObject({
        type: 'div',
        props: { style: { fontFamily: 'icomoon', fontSize: '24px', color: 'rgba(255,0,0,1.00)' } },
        children: [glyph, ' 主页'],
      });
    },
  );
});
