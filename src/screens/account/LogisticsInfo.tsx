/*
 * Draws a delivery tracking screen wholly from the constants below, taking no props, route
 * parameters or store state. The parcel lines become plain texts beside a picture, while the
 * stages and the tracking entries both go through Steps, once across and once down. The tracking
 * card gets its height from the number of entries, so data and layout change together.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/platform/kit/Card';
import { ReadingScroll } from '@/platform/kit/ReadingScroll';
import { Steps } from '@/platform/kit/Steps';
import { colors, styles } from '@/look/theme';

import { images } from '../../../app/images';

// A sample of what delivery tracking will show; no carrier feeds it yet.
const PARCEL_LINES = ['物流公司：岚澄速递', '快递单号：LC2017122200186', '联系电话：0599-6512 3456'];
/**
 * Listed in the order a parcel passes through them, because CURRENT_STAGE points into this array
 * by position.
 */
const STAGES = [{ title: '已发货' }, { title: '运输中' }, { title: '派件中' }, { title: '已签收' }];
/**
 * Counted from zero, 2 is 派件中, which agrees with the newest tracking entry below.
 */
const CURRENT_STAGE = 2;
const TRACK = [
  { title: '快件已到达岚澄县城关营业点，派件员正在为您派件', description: '2017-12-22' },
  { title: '快件已从汀川市转运中心发出，正在发往岚澄县城关营业点', description: '2017-12-22' },
  { title: '商家已发货，快件已由岚澄速递揽收', description: '2017-12-22' },
];
/**
 * These two give the card its fixed height: three entries make 3 * 70 + 50 = 260.
 */
const TRACK_ENTRY_HEIGHT = 70;
const TRACK_HEADER_HEIGHT = 50;

/** How a parcel is getting on: the carrier, the stage it has reached and its tracking entries. */
export function LogisticsInfo() {
  // Each parcel line is its own React key, so the lines must differ from one another. The vertical
  // Steps has current 0 because the latest entry comes first in TRACK.
  return (
    <ReadingScroll label="物流详情" style={styles.scrollview}>
      <View style={page.parcel}>
        <View style={page.picture}>
          <Image source={images.ic_launcher} style={page.pictureImage} resizeMode="stretch" />
          <Text style={page.caption}>2件商品</Text>
        </View>
        <View style={page.parcelLines}>
          {PARCEL_LINES.map((line) => (
            <Text key={line} style={page.parcelLine}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={page.stages}>
        <Steps direction="horizontal" current={CURRENT_STAGE} items={STAGES} />
      </View>
      <Card full style={[page.track, { height: TRACK.length * TRACK_ENTRY_HEIGHT + TRACK_HEADER_HEIGHT }]}>
        <Card.Header title="物流详情" />
        <Card.Body style={page.trackBody}>
          <Steps direction="vertical" current={0} items={TRACK} />
        </Card.Body>
      </Card>
    </ReadingScroll>
  );
}

/**
 * The caption is positioned absolutely inside the 80 by 80 picture box, so it covers the foot of
 * the image instead of taking room below it.
 */
const page = StyleSheet.create({
  parcel: { flexDirection: 'row', padding: 10, backgroundColor: colors.white },
  picture: { width: 80, height: 80 },
  pictureImage: { width: 80, height: 80 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: 12,
    color: colors.white,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  parcelLines: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
  parcelLine: { fontSize: 13, color: colors.textContent },
  stages: { marginTop: 10, paddingVertical: 15, paddingHorizontal: 10, backgroundColor: colors.white },
  track: { marginTop: 10 },
  trackBody: { paddingHorizontal: 15 },
});
