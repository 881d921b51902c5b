import type * as SvgPackage from 'react-native-svg';

// The shapes' own modules: the package's index also brings its CSS and XML parsers, a fifth of the
// Android bytecode, which no drawing here uses. Their types are the package's public ones.
/* eslint-disable @typescript-eslint/no-require-imports -- the element sources compile under the package's settings, not ours */
export const Svg: typeof SvgPackage.default = require('react-native-svg/src/elements/Svg').default;
export const Rect: typeof SvgPackage.Rect = require('react-native-svg/src/elements/Rect').default;
export const Path: typeof SvgPackage.Path = require('react-native-svg/src/elements/Path').default;
/* eslint-enable @typescript-eslint/no-require-imports */
