import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { withoutProvince } from './withoutProvince';

export interface MapLineProps {
  address: string | undefined;
  /** What follows the address: " (查看地图)" on a shop, "  (查看地图)" on a hotel. */
  mapText: string;
  /** The map screen's marker. */
  place: { shop_name?: string; lng?: number | string; lat?: number | string };
}

/** The address, without the province, that opens the map. */
export function MapLine({ address, mapText, place }: MapLineProps) {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(NavigationActions.navigate({ routeName: 'MapDetail', params: place }))}
      style={styles.line}
    >
      {createIcon('OIcon|location', 14, colors.grayText)}
      <Text style={styles.address} numberOfLines={2}>
        {` ${withoutProvince(address)}`}
        <Text style={styles.link}>{mapText}</Text>
      </Text>
    </Pressable>
  );
}

/** A panorama page opened outside the app; a page that cannot be opened is let be. */
export function PanoramaLine({ label, url }: { label: string; url: string | undefined }) {
  if (!url) return null;
  return (
    <Text style={styles.fact}>
      {label}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void Linking.openURL(url).catch(() => undefined)}
      >
        {url}
      </Text>
    </Text>
  );
}

/** A labelled fact: "联系电话：" and the number. */
export const Fact = ({ label, value }: { label: string; value: string | undefined }) => (
  <Text style={styles.fact}>{`${label}${value ?? ''}`}</Text>
);

export const factStyles = StyleSheet.create({
  block: { padding: 10, backgroundColor: colors.white },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  address: { flex: 1, fontSize: 13, color: colors.textContent },
  link: { color: colors.primary },
  fact: { marginVertical: 3, fontSize: 13, color: colors.textContent },
});
