import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/shell/settings';
import { Grid } from '@/platform/kit/Grid';
import { Popup } from '@/platform/kit/Popup';
import { Toast } from '@/platform/kit/Toast';
import { wechat } from '@/platform/wechat';
import type { ShareResult, WebPageMessage } from '@/platform/wechat/types';
import { createIcon, type GlyphName } from '@/look/icon';
import { colors } from '@/look/theme';

interface ShareTarget {
  label: string;
  glyph: GlyphName;
  color: string;
  share: (message: WebPageMessage) => Promise<ShareResult>;
}

const TARGETS: readonly ShareTarget[] = [
  { label: '微信', glyph: 'weixin', color: colors.weixin, share: (message) => wechat.shareToChat(message) },
  {
    label: '朋友圈',
    glyph: 'pengyouquan',
    color: colors.pengyouquan,
    share: (message) => wechat.shareToMoments({ ...message, thumbImageUrl: settings.momentsThumb }),
  },
];

export interface ShareSheetProps {
  visible: boolean;
  /** The mask was tapped: the only way the sheet closes, so one can share to both in turn. */
  onClose: () => void;
  /** The message's title and description. */
  title: string | undefined;
  /** The web page the message opens. */
  link: string | undefined;
}

async function shareTo(target: ShareTarget, title: string, link: string) {
  if (!(await wechat.isInstalled())) {
    Toast.fail('请安装微信');
    return;
  }
  try {
    await target.share({ title, description: title, webpageUrl: link });
  } catch {
    Toast.fail('分享失败');
  }
}

/**
 * Shares a web page to a WeChat chat or to Moments; success shows nothing (WeChat says so itself), and
 * neither does backing out of the share.
 */
export function ShareSheet({ visible, onClose, title, link }: ShareSheetProps) {
  return (
    <Popup visible={visible} onClose={onClose}>
      <Grid
        data={TARGETS}
        columnNum={4}
        hasLine={false}
        itemLabel={(target) => target.label}
        onPress={(target) => void shareTo(target, title ?? '', link ?? '')}
        renderItem={(target) => (
          <View style={styles.entry}>
            {createIcon(`OIcon|${target.glyph}`, 45, target.color)}
            <Text style={styles.label}>{target.label}</Text>
          </View>
        )}
      />
    </Popup>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 13, color: colors.textContent },
});

/** The detail screens that can share register the app with WeChat as they open, before any share. */
export function useWeChatRegistration(): void {
  useEffect(() => {
    void wechat.registerApp(settings.wechatAppId);
  }, []);
}
