/*
 * Frames the current section with the menu, the operator's name and the logout button. The address
 * alone drives the menu: a click navigates to the entry's key, and the new pathname comes back as
 * the highlighted entry. The keys in the section list must therefore equal the paths of the
 * routes.
 */
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';

import { Button, Layout, Menu, Space, Typography } from 'antd';

import { call } from './api';

/** The sections the console has so far, in the menu's order. */
const SECTIONS = [
  { key: '/notices', label: '公告' },
  { key: '/articles', label: '攻略资讯' },
  { key: '/goods', label: '商品' },
  { key: '/packages', label: '商家' },
  { key: '/reviews', label: '评价' },
  { key: '/audit', label: '操作记录' },
];

/** The desk layout: the menu on the left, the section on the right, who is logged in above. */
export function Shell({
  operator,
  onLoggedOut,
  children,
}: {
  operator: string;
  onLoggedOut: () => void;
  children: ReactNode;
}) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const logout = async () => {
    // A refused or failed request is swallowed, so the parent is told in either case and the login
    // page appears. Because of the await, that happens only once the request has settled.
    await call('logout').catch(() => undefined);
    onLoggedOut();
  };
  return (
    <Layout style={{ minHeight: '100vh' }}>
      <Layout.Sider width={200} theme="dark">
        <Typography.Title level={4} style={{ color: '#fff', padding: '16px 24px', margin: 0 }}>
          岚澄控制台
        </Typography.Title>
        <Menu
          theme="dark"
          mode="inline"
          selectedKeys={[pathname]}
          items={SECTIONS}
          onClick={({ key }) => navigate(key)}
        />
      </Layout.Sider>
      <Layout>
        <Layout.Header style={{ background: '#fff', display: 'flex', justifyContent: 'flex-end' }}>
          <Space>
            <Typography.Text>{operator}</Typography.Text>
            <Button onClick={logout}>退出</Button>
          </Space>
        </Layout.Header>
        <Layout.Content style={{ margin: 24 }}>{children}</Layout.Content>
      </Layout>
    </Layout>
  );
}
