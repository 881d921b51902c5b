import { StyleSheet, Text } from 'react-native';

import { colors } from '@/look/theme';

/** The small outlined "默认" beside the default address's name. */
export function DefaultTag() {
  return <Text style={tag.text}>默认</Text>;
}

const tag = StyleSheet.create({
  text: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: colors.primary,
    color: colors.primary,
    fontSize: 11,
  },
});
