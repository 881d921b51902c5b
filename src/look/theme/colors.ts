/**
 * The app's colour table. `primary` is the brand red of headers, the status bar, the selected tab and
 * primary buttons; the share and payment keys colour the icons of their targets.
 */
export const colors = {
  primary: '#FF0000',
  graybg: '#F5F5F5',
  border_color_base: '#dddddd',
  grayText: '#888888',
  white: '#ffffff',
  black: '#404040',
  textTitle: '#ffffff',
  textContent: '#5a5a5a',
  textSubContent: '#929292',
  home_status_bar: '#F3FAFF',
  ico1: '#4A90E2',
  ico2: '#A78A8A',
  ico3: '#ec7063',
  ico4: '#7ED321',
  ico5: '#50E3C2',
  ico6: '#BD10E0',
  ico7: '#FD0DF5',
  color1: '#11BDE4',
  placeholderText: '#bbbbbb',
  transparentBack: 'rgba(43,43,43,0.1)',
  /** Despite its name an opaque light grey. */
  transparent: 'rgba(225,225,225,1)',
  weixin: '#52cc33',
  pengyouquan: '#1AE66B',
  zhifubao: '#1296db',
  xinlang: '#cf1c05',
  qq: '#2cb7eb',
  qqkongjian: '#f4ea2a',
} as const;

export type ColorName = keyof typeof colors;
