// Colours and text styles the pages share. The same values are CSS variables in theme.css.
export const AppColors = {
  primary: '#448AFF',
  pageBackground: '#F8F8F8',
  divider: '#E8E8E8',
  hint: '#BDBDBD',
  brandDeep: '#133C96',
  brandMid: '#346AE0',
  tabSelected: '#133C96',
  tabUnselected: '#7D7E80',
  textGrey: '#808080',
} as const;
