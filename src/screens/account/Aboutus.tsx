/*
 * Draws a fixed page from the company settings and the app version; it keeps no state, reads no
 * route params and sends no requests.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/shell/date';
import { settings } from '@/shell/settings';
import { colors } from '@/look/theme';

import { images } from '../../../app/images';

/** The about page: the logo, how to reach the company, the version, and the copyright line. */
export function Aboutus() {
  // Read on each render, like the year below, which follows the device's clock.
  const { name, address, contact } = settings.company;
  return (
    <View style={styles.screen}>
      <View style={styles.logoFrame}>
        <Image source={images.ic_launcher} style={styles.logo} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.line}>{contact}</Text>
        <Text style={styles.line}>{address}</Text>
        <Text style={styles.line}>{`当前版本: v${settings.appVersion}`}</Text>
      </View>
      <Text style={styles.company}>{`Copyright © ${dayjs().year()} ${name}`}</Text>
    </View>
  );
}

/**
 * `company` is placed absolutely, 20 above the bottom edge, so it takes no room in the column and
 * stays put however many lines the address wraps to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.graybg },
  logoFrame: {
    marginTop: 40,
    padding: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  logo: { width: 90, height: 90, borderRadius: 8 },
  lines: { width: '80%', marginTop: 30 },
  line: { fontSize: 14, lineHeight: 26, color: colors.textContent },
  company: { position: 'absolute', bottom: 20, fontSize: 11, color: colors.grayText },
});
