export { type ColorName, colors } from './colors';
export { commonStyle } from './commonStyle';
export {
  newBadgeStyle,
  newButtonStyle,
  newInputItemStyle,
  newListStyle,
  newSearchBarStyle,
} from './kitStyles';
export { styles } from './styles';
