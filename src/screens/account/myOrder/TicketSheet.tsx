import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MealOrder } from '@/service/records';
import { HtmlView } from '@/platform/kit/HtmlView';
import { Popup } from '@/platform/kit/Popup';
import { QrCode } from '@/platform/kit/QrCode';
import { appWindow } from '@/platform/window';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

const QR_SIZE = 200;

export interface TicketSheetProps {
  /** The order whose ticket shows; none closes the sheet. */
  order: MealOrder | undefined;
  onClose: () => void;
}

/** The ticket code of a meal order as a QR code to show at the shop, with the order's note below. */
export function TicketSheet({ order, onClose }: TicketSheetProps) {
  const coupon = order?.coupon ?? '';
  return (
    <Popup visible={order !== undefined} onClose={onClose}>
      <View style={sheet.header}>
        <Text style={sheet.title}>票码:{coupon}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={sheet.close}>
          {createIcon('OIcon|guanbi', 18, colors.grayText)}
        </Pressable>
      </View>
      <View style={sheet.body}>
        {coupon ? <QrCode value={coupon} size={QR_SIZE} accessibilityLabel={`票码二维码 ${coupon}`} /> : null}
        <View style={sheet.note}>
          <HtmlView html={order?.note || '<p></p>'} imagesMaxWidth={appWindow.size().width - 30} />
        </View>
      </View>
    </Popup>
  );
}

const sheet = StyleSheet.create({
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  title: { flex: 1, fontSize: 15, color: colors.black },
  close: { width: 45, height: 45, justifyContent: 'center', alignItems: 'center' },
  body: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white },
  note: { alignSelf: 'stretch', paddingHorizontal: 15, marginTop: 15 },
});
