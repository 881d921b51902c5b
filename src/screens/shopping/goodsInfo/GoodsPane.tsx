/*
 * Builds the scrolling body of a goods detail from one partial record. The gallery comes first,
 * then name, intro and prices, then two cards whose HTML goes through ServiceHtml. It keeps no
 * state, so a fuller record from the parent simply renders again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fenToYuan, referenceYuan } from '@/shell/money';
import type { Goods } from '@/service/records';
import { getCommonCard } from '@/widgets/getCommonCard';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { Gallery } from '../detail/Gallery';
import { PriceLine } from '../detail/PriceLine';
import { ServiceHtml } from '../detail/ServiceHtml';

/** The goods' pictures, name, prices, purchase notes and description; nothing until it has a title. */
export function GoodsPane({ goods }: { goods: Partial<Goods> }) {
  // The title stands for a filled record; an empty one hides the pane as well. The other fields
  // may still be absent past this point and are handled one by one.
  if (!goods.title) return null;
  // Each picture limit is the window width less the card's own side padding: 2 × 20 for the notes,
  // 2 × 10 for the details. A 375 wide window gives 335 and 355, so change a padding and its limit
  // together.
  return (
    <ScrollView style={styles.pane}>
      <Gallery photos={goods.pics} />
      <View style={styles.facts}>
        <Text style={styles.title}>{goods.title}</Text>
        <Text style={styles.intro}>{goods.intro ?? ''}</Text>
        <PriceLine price={fenToYuan(goods.mall_price)} former={referenceYuan(goods.price)} />
      </View>
      {getCommonCard(
        '购买须知',
        <View style={styles.notes}>
          <ServiceHtml html={goods.instructions} imagesMaxWidth={windowWidth - 40} />
        </View>,
      )}
      {getCommonCard(
        '图文详情',
        <View style={styles.details}>
          <ServiceHtml html={goods.details} imagesMaxWidth={windowWidth - 20} />
        </View>,
      )}
      <View style={styles.underBar} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.graybg },
  facts: { padding: 10, backgroundColor: colors.white },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  intro: { marginTop: 6, fontSize: 13, color: colors.grayText },
  notes: { paddingHorizontal: 20 },
  details: { paddingHorizontal: 10, backgroundColor: colors.white },
  // Keeps the last lines clear of the bar fixed at the bottom.
  underBar: { height: 45 },
});
