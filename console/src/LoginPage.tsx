/*
 * Collects an account and a password, posts them to `login` and hands the login name to the
 * parent, which then swaps this page for the console. A failed attempt leaves the page in place,
 * with its message above the form and the button free for another try.
 */
import { useState } from 'react';

import { Alert, Button, Card, Form, Input, Typography } from 'antd';

import { call, Refused } from './api';

interface Credentials {
  login: string;
  password: string;
}

/** The operator's login: 账号 and 密码, the service's refusal shown as it says it. */
export function LoginPage({ onLoggedIn }: { onLoggedIn: (login: string) => void }) {
  const [refusal, setRefusal] = useState<string>();
  const [busy, setBusy] = useState(false);

  const submit = async (values: Credentials) => {
    setBusy(true);
    // An old refusal is removed before the new attempt, so it can't be taken for the answer to
    // this one.
    setRefusal(undefined);
    try {
      const { data } = await call<{ login: string }>('login', values);
      onLoggedIn(data.login);
    } catch (error) {
      // Network failures arrive as Refused too, with a message already worded for the operator.
      // Other errors get a general sentence instead of their raw text.
      setRefusal(error instanceof Refused ? error.message : '登录失败，请稍后再试');
    } finally {
      setBusy(false);
    }
  };

  return (
    <div style={{ minHeight: '100vh', display: 'grid', placeItems: 'center', background: '#f0f2f5' }}>
      <Card style={{ width: 380 }}>
        <Typography.Title level={3} style={{ textAlign: 'center' }}>
          岚澄 · 管理控制台
        </Typography.Title>
        {refusal && <Alert type="error" title={refusal} style={{ marginBottom: 16 }} showIcon />}
        <Form<Credentials> name="login" layout="vertical" onFinish={submit} requiredMark={false}>
          <Form.Item label="账号" name="login" rules={[{ required: true, message: '请输入账号' }]}>
            <Input autoComplete="username" />
          </Form.Item>
          <Form.Item label="密码" name="password" rules={[{ required: true, message: '请输入密码' }]}>
            <Input.Password autoComplete="current-password" />
          </Form.Item>
          <Button type="primary" htmlType="submit" block loading={busy}>
            登录
          </Button>
        </Form>
      </Card>
    </div>
  );
}
