import { View } from 'react-native';

import { createIcon } from '@/look/icon/createIcon';
import { newBadgeStyle } from '@/look/theme';

import { HeaderBar, HeaderButton } from './Header';

const TITLES = ['岚澄旅游', '分类', '购物车'];

export interface TabHeaderProps {
  tabIndex: number;
  onSearch: () => void;
  onNotices: () => void;
}

/** The header of the tab bar route: none on the My tab; search and notices on the others. */
export function TabHeader({ tabIndex, onSearch, onNotices }: TabHeaderProps) {
  if (tabIndex === 3) return null;
  return (
    <HeaderBar
      title={TITLES[tabIndex]}
      left={
        <HeaderButton label="消息" onPress={onNotices}>
          <View>
            {createIcon('OIcon|tongzhi', 19, '#fff')}
            {/* always shown: the bell invites a look at the notices */}
            <View style={newBadgeStyle.dot} />
          </View>
        </HeaderButton>
      }
      right={
        <HeaderButton label="搜索" onPress={onSearch}>
          {createIcon('OIcon|sousuo', 19, '#fff')}
        </HeaderButton>
      }
    />
  );
}
