import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { NavigationActions } from '@/shell/navigation/routerState';
import type { Dispatch } from '@/shell/store/types';
import { getDefaultButton_Radius_2 } from '@/widgets/buttons';
import type { NoticeRecord } from '@/widgets/records';
import { Card } from '@/platform/kit/Card';
import { NoticeMarquee } from '@/platform/kit/NoticeMarquee';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { images } from '../../../../app/images';

const BADGE_WIDTH = 57;

// The ticker's rhythm: each headline stays 3.5 s and scrolls away in 1 s.
const TICKER_DELAY_MS = 3500;
const TICKER_STEP_MS = 1000;

export interface NoticeCardProps {
  notices: readonly NoticeRecord[];
  dispatch: Dispatch;
}

/** The town's headlines: a one-line ticker and "详情", which opens the headline in view. */
export function NoticeCard({ notices, dispatch }: NoticeCardProps) {
  const [shown, setShown] = useState(0);
  const openShown = () =>
    void dispatch(NavigationActions.navigate({ routeName: 'NoticeDetail', params: { ...notices[shown] } }));
  return (
    <Card full style={styles.card}>
      <Card.Header
        style={styles.header}
        thumb={
          <Image
            source={images.velheadlines}
            resizeMode="contain"
            style={styles.badge}
            accessibilityLabel="岚澄头条"
          />
        }
        title={
          <NoticeMarquee
            data={notices}
            delay={TICKER_DELAY_MS}
            duration={TICKER_STEP_MS}
            onChange={setShown}
            kbContainer={styles.ticker}
            scrollStyle={styles.line}
            textStyle={styles.text}
          />
        }
        extra={getDefaultButton_Radius_2('详情', 50, styles.details, openShown)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  header: { paddingHorizontal: 10 },
  // the picture's own 3:1 shape ("头条 NEWS"); squeezed into a square it read "条N"
  badge: { width: BADGE_WIDTH, height: BADGE_WIDTH / 3, marginRight: 8 },
  // what the row leaves between the badge and "详情" (paddings, gaps and the 50-wide button)
  ticker: { width: windowWidth - BADGE_WIDTH - 100 },
  line: { justifyContent: 'center', alignItems: 'flex-start' },
  text: { fontSize: 15, color: colors.textContent },
  details: { height: 20 },
});
