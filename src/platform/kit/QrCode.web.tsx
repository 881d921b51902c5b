import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

// The QR renderer weighs 27 KB gzip: it loads the first time a code is shown, not with the app.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

export interface QrCodeProps {
  /** The text the code stands for. */
  value: string;
  /** Side of the square, in units. */
  size: number;
  /** Accessible name of the picture (the code's text when absent). */
  accessibilityLabel?: string;
}

/** A black-and-white QR code of a text. */
export function QrCode({ value, size, accessibilityLabel }: QrCodeProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? value}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Suspense fallback={<ActivityIndicator />}>
        <QRCode value={value} size={size} color="#000000" backgroundColor="#ffffff" testID="qr-code" />
      </Suspense>
    </View>
  );
}
