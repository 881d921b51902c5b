import { StyleSheet } from 'react-native';

/** The rows every buy sheet shares: its stepper and its 135 × 38 buttons. */
export const sheetStyles = StyleSheet.create({
  stepper: { alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  button: { height: 38 },
});
