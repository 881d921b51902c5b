import { StyleSheet, View } from 'react-native';

import { getGhostButton_Radius_20 } from '@/widgets/buttons';
import { CountdownButton } from '@/platform/kit/CountdownButton';
import { List } from '@/platform/kit/List';
import { appWindow } from '@/platform/window';

import { IconField } from '../login/IconField';

export interface MobileStepProps {
  /** Names the number field ("原手机号", "绑定的新手机号"). */
  placeholder: string;
  mobile: string;
  onMobileChange: (text: string) => void;
  code: string;
  onCodeChange: (text: string) => void;
  /** Asks for a code to the number; answers whether the countdown should start. */
  onSendCode: () => Promise<boolean>;
  /** "下一步" or "确定". */
  submitTitle: string;
  onSubmit: () => void;
}

/** One step of the number change: the number with its code button, the code, and the step's button. */
export function MobileStep(props: MobileStepProps) {
  return (
    <View>
      <List>
        <IconField
          icon="OIcon|kefurexian"
          placeholder={props.placeholder}
          type="phone"
          clear
          value={props.mobile}
          onChange={props.onMobileChange}
          extra={<CountdownButton onStart={props.onSendCode} />}
        />
        <IconField
          icon="OIcon|wodepingjia"
          placeholder="请输入验证码"
          type="number"
          clear
          value={props.code}
          onChange={props.onCodeChange}
        />
      </List>
      <View style={styles.footer}>
        {getGhostButton_Radius_20(props.submitTitle, appWindow.size().width - 60, null, props.onSubmit)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 40 },
});
