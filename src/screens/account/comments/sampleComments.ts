/** The comments shown until the service keeps comments: four entries, the first with a picture. */
export interface SampleComment {
  id: number;
  hasPicture: boolean;
}

export const SAMPLE_COMMENTS: readonly SampleComment[] = [
  { id: 1, hasPicture: true },
  { id: 2, hasPicture: false },
  { id: 3, hasPicture: false },
  { id: 4, hasPicture: false },
];

export const SAMPLE_TEXTS = {
  title: '岚澄特产 手工年糕礼盒',
  variant: '规格：2.5kg 礼盒装',
  reward: '评价可获得50金币',
  comment: '年糕软糯有嚼劲，包装很精美，送人很有面子，物流也快，下次还会再来。',
  date: '2018-09-16',
  likes: ' 10',
  replies: ' 6',
};

/** Comments have no screen to be written on yet. */
export const NOT_OPEN = '评价功能暂未开放';
