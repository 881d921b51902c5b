import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { splash } from '@/platform/splash';

import { images } from '../../app/images';

/** Where the platform has no splash screen of its own, the app draws one until it is hidden. */
export function SplashOverlay() {
  const [isVisible, setIsVisible] = useState(splash.shouldAppDraw);
  useEffect(() => {
    const unsubscribe = splash.onHidden(() => setIsVisible(false));
    // hidden by a screen whose effect ran before this one subscribed
    if (!splash.shouldAppDraw()) setIsVisible(false);
    return unsubscribe;
  }, []);
  if (!isVisible) return null;
  return (
    <View style={styles.overlay} accessibilityLabel="启动画面">
      <Image source={images.ic_launcher} style={styles.logo} />
      <Text style={styles.name}>岚澄旅游</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 3000,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 108, height: 108, borderRadius: 24 },
  name: { color: '#fff', fontSize: 22, marginTop: 16, letterSpacing: 4 },
});
