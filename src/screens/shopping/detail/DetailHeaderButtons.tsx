import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/shell/navigation/Header';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

export interface DetailHeaderButtonsProps {
  onShare: () => void;
  /** No favourite button without it. */
  onFavorite?: () => void;
}

/** The white share and favourite icons on the right of a detail's header. */
export function DetailHeaderButtons({ onShare, onFavorite }: DetailHeaderButtonsProps) {
  return (
    <View style={styles.row}>
      <HeaderButton label="分享" onPress={onShare}>
        {createIcon('OIcon|fenxiang', 20, colors.white)}
      </HeaderButton>
      {onFavorite ? (
        <HeaderButton label="收藏" onPress={onFavorite}>
          {createIcon('OIcon|yishoucang', 20, colors.white)}
        </HeaderButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
