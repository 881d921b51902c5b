import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { BackButton, HeaderButton } from '@/shell/navigation/Header';
import { NavigationActions } from '@/shell/navigation/routerState';
import { CardImage } from '@/widgets/CardImage';
import { ShareSheet, useWeChatRegistration } from '@/widgets/ShareSheet';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { ParallaxScrollView } from '@/platform/kit/ParallaxScrollView';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

// 180: the picture header of the shop and hotel details.
const HEADER_HEIGHT = 180;

export interface DetailParallaxProps {
  /** The picture behind the header. */
  photo: string | undefined;
  /** What "图集" opens in the image viewer. */
  galleryPhotos: string[];
  /** What the share sheet sends: the record's title and web page. */
  share: { title: string | undefined };
  /** The record is loading: the busy toast shows. */
  isLoading: boolean;
  /** The screen's own sheets, over everything. */
  sheets: ReactNode;
  children: ReactNode;
}

/**
 * A shop or hotel under its picture: "图集" over the picture, back and share always on top, the
 * "商家详情" bar once the picture has scrolled away, the busy toast and the share sheet.
 */
export function DetailParallax({
  photo,
  galleryPhotos,
  share,
  isLoading,
  sheets,
  children,
}: DetailParallaxProps) {
  const dispatch = useAppDispatch();
  const [isShareOpen, setShareOpen] = useState(false);
  useWeChatRegistration();
  return (
    <View style={styles.screen}>
      <ParallaxScrollView
        parallaxHeaderHeight={HEADER_HEIGHT}
        backgroundColor={colors.primary}
        renderBackground={() => <CardImage path={photo} style={styles.background} />}
        renderForeground={() => (
          <View style={styles.foreground}>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                dispatch(
                  NavigationActions.navigate({ routeName: 'ImageShow', params: { photos: galleryPhotos } }),
                )
              }
              style={styles.album}
            >
              <Text style={styles.albumText}>图集</Text>
            </Pressable>
          </View>
        )}
        renderStickyHeader={() => (
          <View style={styles.sticky}>
            <Text style={styles.stickyTitle}>商家详情</Text>
          </View>
        )}
        renderFixedHeader={() => (
          <View style={styles.fixed}>
            <BackButton onPress={() => dispatch(NavigationActions.back())} />
            <HeaderButton label="分享" onPress={() => setShareOpen(true)}>
              {createIcon('OIcon|fenxiang', 20, colors.white)}
            </HeaderButton>
          </View>
        )}
      >
        {children}
      </ParallaxScrollView>
      <ActivityToast visible={isLoading} text="正在加载..." />
      <ShareSheet visible={isShareOpen} onClose={() => setShareOpen(false)} title={share.title} />
      {sheets}
    </View>
  );
}

/** What a detail's list shows when it has nothing. */
export const EmptyNote = ({ text }: { text: string }) => <Text style={styles.empty}>{text}</Text>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  empty: {
    padding: 30,
    textAlign: 'center',
    fontSize: 14,
    color: colors.grayText,
    backgroundColor: colors.white,
  },
  background: { width: '100%', height: HEADER_HEIGHT },
  foreground: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 12 },
  album: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  albumText: { fontSize: 12, color: colors.white },
  sticky: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stickyTitle: { fontSize: 17, color: colors.white },
  fixed: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
