import { Form, Input } from 'antd';

import { RichText } from './RichText';

/** 标题, as long as the service keeps it. */
export const TitleField = () => (
  <Form.Item label="标题" name="title" rules={[{ required: true, message: '请填写标题' }, { max: 60 }]}>
    <Input />
  </Form.Item>
);

/** 内容: the rich-text body, named by its label. */
export const BodyField = () => (
  <Form.Item label="内容" name="details" rules={[{ required: true, message: '请填写内容' }]}>
    <RichText label="内容" />
  </Form.Item>
);
