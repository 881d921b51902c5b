import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import type { MealOrder } from '@/service/records';
import { HtmlView } from '@/platform/kit/HtmlView';
import { Popup } from '@/platform/kit/Popup';
import { QrCode } from '@/platform/kit/QrCode';
import { appWindow } from '@/platform/window';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { mealStatusText } from './orderStatus';

const QR_SIZE = 200;

/** A ticket code read aloud at the counter in groups of four: "1234 5678 9012". */
export const groupedCode = (code: string): string => code.replace(/\s/g, '').replace(/(.{4})(?=.)/g, '$1 ');

export interface TicketSheetProps {
  /** The order whose ticket shows; none closes the sheet. */
  order: MealOrder | undefined;
  onClose: () => void;
}

/**
 * The ticket code of a meal order as a QR code to show at the shop, with what the counter asks: the
 * package, the shop, until when it is good and whether it is still to be used; the note below.
 */
export function TicketSheet({ order, onClose }: TicketSheetProps) {
  const coupon = order?.coupon ?? '';
  const facts: Array<[string, string]> = [
    ['套餐', order?.meal_name ?? ''],
    ['商家', order?.shop_name ?? ''],
    ['有效期至', formatUnix(order?.valid_until, 'YYYY-MM-DD')],
    ['状态', mealStatusText(order?.order_status)],
  ];
  return (
    <Popup visible={order !== undefined} onClose={onClose}>
      <View style={sheet.header}>
        <Text style={sheet.title}>票码:{groupedCode(coupon)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={sheet.close}>
          {createIcon('OIcon|guanbi', 18, colors.grayText)}
        </Pressable>
      </View>
      <View style={sheet.body}>
        {coupon ? <QrCode value={coupon} size={QR_SIZE} accessibilityLabel={`票码二维码 ${coupon}`} /> : null}
        <View style={sheet.facts}>
          {facts
            .filter(([, value]) => value !== '')
            .map(([label, value]) => (
              <View key={label} style={sheet.fact}>
                <Text style={sheet.label}>{label}</Text>
                <Text style={sheet.value}>{value}</Text>
              </View>
            ))}
        </View>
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
  facts: { alignSelf: 'stretch', paddingHorizontal: 15, marginTop: 15 },
  fact: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 72, fontSize: 14, color: colors.grayText },
  value: { flex: 1, fontSize: 14, color: colors.black },
  note: { alignSelf: 'stretch', paddingHorizontal: 15, marginTop: 10 },
});
