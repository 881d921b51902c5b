/*
 * Shows the room reservation form in a popup while the parent keeps the data. Each field displays
 * what the reservation holds and sends its edit up through onChange, so a change becomes visible
 * once the parent passes the new reservation down. The sheet's own state is limited to which
 * picker is open and where the arrival wheels start. Tapping a date or arrival row opens its
 * dialog, and confirming there sends formatted text up and closes it. StayTotal derives nights and
 * amount from the same reservation on every render, and the submit button hands over to onSubmit
 * without checking the fields.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/shell/date';
import { yuanDecimal } from '@/shell/money';
import type { Room } from '@/service/records';
import { getPrimaryButton_Radius_20 } from '@/widgets/buttons';
import { DatePicker } from '@/platform/kit/DatePicker';
import { InputItem, labelWidth } from '@/platform/kit/InputItem';
import { List, listRow } from '@/platform/kit/List';
import { Popup } from '@/platform/kit/Popup';
import { TimePicker } from '@/platform/kit/TimePicker';
import { windowHeight, windowWidth } from '@/look/metrics';
import { colors, newInputItemStyle } from '@/look/theme';

import { CheckBox } from '../../shared/CheckBox';
import { Gallery } from '../detail/Gallery';
import { SheetHeader } from '../detail/SheetHeader';
import { sheetStyles } from '../detail/sheetStyles';
import { PickerRow } from './PickerRow';
import { nightsOf, type Reservation, reservationAmount } from './reservation';
import { RoomFacts } from './RoomFacts';
import { pricePerNight } from './roomText';

/**
 * One value covers all three dialogs, so at most one can be open. The names are also the
 * reservation keys the dialogs fill.
 */
type Picker = 'stime' | 'ltime' | 'last_time';

/**
 * Mapped twice, once for the rows and once for the dialogs, so a row and its dialog share field
 * and title. The const assertion keeps each field a literal type, which pickDay and the
 * reservation lookup need.
 */
const DATE_FIELDS = [
  { field: 'stime', title: '入住日期' },
  { field: 'ltime', title: '退房日期' },
] as const;

export interface ReservationSheetProps {
  visible: boolean;
  room: Partial<Room>;
  /** What the room type has free for the chosen dates, or why they cannot be booked. */
  leftText: string;
  photos: string[];
  /** What will be sent; the fields show what it holds, so nothing is sent unseen. */
  reservation: Reservation;
  /**
   * Carries just the edited field, such as { num: '2' }; the receiver has to merge it into the
   * reservation, or the other answers are lost.
   */
  onChange: (change: Partial<Reservation>) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** Who reserves, how they pay, when they come and go, and how many rooms. */
export function ReservationSheet({
  visible,
  room,
  leftText,
  photos,
  reservation,
  onChange,
  onSubmit,
  onClose,
}: ReservationSheetProps) {
  // Undefined means no dialog is open; confirming and dismissing both return to it.
  const [picker, setPicker] = useState<Picker | undefined>(undefined);
  // The arrival wheels open at the time the row was tapped.
  const [arrivalOpening, setArrivalOpening] = useState(() => new Date());
  // Called during render with a field, it returns the confirm handler for that field's dialog.
  const pickDay = (field: 'stime' | 'ltime') => (day: Date) => {
    // dayjs formats in local time by default, which keeps the day the visitor saw. A UTC string
    // could slip back a day: midnight at UTC+8 is still 16:00 of the previous day in UTC.
    onChange({ [field]: dayjs(day).format('YYYY-MM-DD') });
    setPicker(undefined);
  };
  // Text that does not parse, an empty string included, opens the wheels at the present day
  // instead of handing them an invalid Date.
  const dayOf = (text: string) => (dayjs(text).isValid() ? dayjs(text).toDate() : new Date());

  // The header sits outside the ScrollView and stays in view while the form scrolls. With
  // "handled", a tap on a row or button acts at once even while the keyboard is up. The two check
  // boxes read the same online_pay value, so they can never both be ticked.
  return (
    <Popup visible={visible} onClose={onClose}>
      <SheetHeader title="填写预订信息" onClose={onClose} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Gallery photos={photos} />
        <View style={styles.room}>
          <Text style={styles.title}>{room.title ?? ''}</Text>
          <RoomFacts room={room} />
          <Text style={styles.price}>{pricePerNight(room.price)}</Text>
        </View>
        <List renderHeader="预定信息">
          <InputItem
            label="预定人姓名"
            labelNumber={5}
            value={reservation.realname ?? ''}
            onChange={(realname) => onChange({ realname })}
          />
          <InputItem
            label="预定人手机"
            labelNumber={5}
            type="phone"
            maxLength={11}
            value={reservation.mobile ?? ''}
            onChange={(mobile) => onChange({ mobile })}
          />
          <View style={listRow}>
            <Text style={[newInputItemStyle.label, styles.payLabel]}>支付方式</Text>
            <CheckBox
              text="到店付"
              checked={reservation.online_pay === 0}
              onPress={() => onChange({ online_pay: 0 })}
            />
            <View style={styles.gap} />
            <CheckBox
              text="在线付"
              checked={reservation.online_pay === 1}
              onPress={() => onChange({ online_pay: 1 })}
            />
          </View>
          {DATE_FIELDS.map(({ field, title }) => (
            <PickerRow
              key={field}
              label={title}
              value={reservation[field]}
              onPress={() => setPicker(field)}
            />
          ))}
          {leftText === '' ? null : (
            <Text style={styles.left} accessibilityLiveRegion="polite">
              {leftText}
            </Text>
          )}
          <PickerRow
            label="到店时间"
            value={reservation.last_time ?? ''}
            onPress={() => {
              // Refreshed on each tap because the initial value dates from the first mount: a
              // sheet mounted at 9:00 and tapped at 14:30 would otherwise open at 9:00. Keeping it
              // in state also gives the wheels a steady value while the sheet renders again.
              setArrivalOpening(new Date());
              setPicker('last_time');
            }}
          />
          <InputItem
            label="备注"
            labelNumber={3}
            value={reservation.note ?? ''}
            onChange={(note) => onChange({ note })}
          />
          <InputItem
            label="预定数量"
            labelNumber={5}
            type="number"
            value={reservation.num ?? ''}
            onChange={(num) => onChange({ num })}
          />
        </List>
        <StayTotal room={room} reservation={reservation} />
        <View style={sheetStyles.buttons}>
          {getPrimaryButton_Radius_20('提交预定', windowWidth - 50, sheetStyles.button, onSubmit)}
        </View>
      </ScrollView>
      {DATE_FIELDS.map(({ field, title }) => (
        <DatePicker
          key={field}
          visible={picker === field}
          title={title}
          value={dayOf(reservation[field])}
          onOk={pickDay(field)}
          onDismiss={() => setPicker(undefined)}
        />
      ))}
      <TimePicker
        visible={picker === 'last_time'}
        title="到店时间"
        value={arrivalOpening}
        onOk={(time) => {
          // Keeps the hour and minute alone, on a padded 24-hour clock: five past nine in the
          // morning becomes "09:05".
          onChange({ last_time: dayjs(time).format('HH:mm') });
          setPicker(undefined);
        }}
        onDismiss={() => setPicker(undefined)}
      />
    </Popup>
  );
}

/** Nights and the amount, price × rooms × nights, once the rooms and the stay make sense. */
function StayTotal({ room, reservation }: { room: Partial<Room>; reservation: Reservation }) {
  // Without a positive number of nights the text is blank, but its element stays so that
  // space-between still holds the total at the right edge.
  const nights = nightsOf(reservation);
  // Compared with undefined rather than tested for truth, so an amount of 0 is still printed as a
  // price and "--" is left for an amount that cannot be worked out.
  const amount = reservationAmount(room.price, reservation);
  return (
    <View style={styles.total}>
      <Text style={styles.totalText}>{nights > 0 ? `共${nights}晚` : ''}</Text>
      <Text style={styles.totalText}>
        合计：<Text style={styles.amount}>{amount === undefined ? '--' : `￥${yuanDecimal(amount)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The form grows to at most 80% of the window height, 640 of 800, and scrolls beyond that.
 */
const styles = StyleSheet.create({
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  totalText: { fontSize: 15, color: colors.black },
  amount: { color: colors.primary },
  scroll: { maxHeight: windowHeight * 0.8 },
  room: { padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  price: { marginTop: 4, fontSize: 15, color: colors.primary },
  left: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 14, color: colors.primary },
  payLabel: { width: labelWidth(5) },
  gap: { width: 20 },
});
