/*
 * Draws a fixed list of frequent questions, each with its answer as the brief text below it. The
 * content lives in one table in the code, so the screen loads nothing and keeps no state; a new
 * entry there is enough to add a row.
 */
import { StyleSheet } from 'react-native';

import { List, ListItem } from '@/platform/kit/List';
import { ReadingScroll } from '@/platform/kit/ReadingScroll';
import { colors } from '@/look/theme';

/** Questions visitors ask most, each with its short answer. */
const QUESTIONS: ReadonlyArray<{ question: string; answer: string }> = [
  { question: '如何预订酒店？', answer: '在酒店详情中选择房型和入住日期，提交后到店付款或在线支付。' },
  { question: '订单可以取消吗？', answer: '未付款的订单可在"我的订单"中取消；已付款的订单请联系客服。' },
  { question: '套餐如何使用？', answer: '付款后在"消费套餐"中出示券码二维码，由商家核销。' },
  { question: '收不到验证码怎么办？', answer: '请确认手机号填写正确，一分钟后可重新获取。' },
  { question: '如何修改收货地址？', answer: '在"我的"-"地址管理"中新增、编辑或设为默认地址。' },
  { question: '如何联系客服？', answer: '拨打"关于我们"页面中的客服热线。' },
];

/** Frequently asked questions. */
export function ServiceCenter() {
  // The question doubles as the React key, so no two entries may share the same wording.
  return (
    <ReadingScroll label="常见问题" style={styles.screen}>
      <List renderHeader="常见问题">
        {QUESTIONS.map(({ question, answer }) => (
          <ListItem key={question} brief={answer}>
            {question}
          </ListItem>
        ))}
      </List>
    </ReadingScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
});
