import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { addressManage } from '@/models/addressManage';
import { CascadePicker } from '@/platform/kit/CascadePicker';
import { labelWidth } from '@/platform/kit/InputItem';
import { colors, newInputItemStyle } from '@/look/theme';

export interface RegionRowProps {
  province: string;
  city: string;
  area: string;
  onPick: (region: { province: string; city: string; area: string }) => void;
}

/** The "所在区域" row: shows the chosen province, city and area and opens the three-level picker. */
export function RegionRow({ province, city, area, onPick }: RegionRowProps) {
  const dispatch = useAppDispatch();
  const tree = useSelectorHeldWhileClosing((state) => state.addressManage.addressAreaList);
  const [isPicking, setPicking] = useState(false);
  const hasTree = tree.length > 0;

  // The lists load the tree before they open the form; a form reached without it, or after the tree
  // failed to arrive, asks again so the picker is never empty.
  useEffect(() => {
    if (!hasTree) void dispatch(addressManage.loadAddressAreaStorage()).catch(() => undefined);
  }, [dispatch, hasTree]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="所在区域"
        onPress={() => setPicking(true)}
        style={row.line}
      >
        <Text style={[newInputItemStyle.label, row.label]}>所在区域</Text>
        {province ? (
          <Text style={row.value}>{`${province}${city}${area}`}</Text>
        ) : (
          <Text style={row.placeholder}>请选择区域</Text>
        )}
      </Pressable>
      <CascadePicker
        data={tree}
        visible={isPicking}
        title=""
        value={[province, city, area]}
        onDismiss={() => setPicking(false)}
        onOk={([pickedProvince = '', pickedCity = '', pickedArea = '']) => {
          setPicking(false);
          onPick({ province: pickedProvince, city: pickedCity, area: pickedArea });
        }}
      />
    </>
  );
}

const row = StyleSheet.create({
  line: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  // Lines the value up with the text fields above and below.
  label: { width: labelWidth(5), marginRight: 0 },
  value: { flex: 1, fontSize: 14, color: colors.grayText },
  placeholder: { flex: 1, fontSize: 14, color: colors.placeholderText },
});
