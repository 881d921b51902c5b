/*
 * Mounts the console and chooses between a waiting spinner, the login page and the sections from
 * one piece of state, the operator. That state is settled first by a request to `me`, and later
 * changes on login, on logout, or when the api module reports an ended session. The router wraps
 * the login page too, so the address is kept through a login and the section it names opens
 * afterwards.
 */
import { useEffect, useState } from 'react';
import { BrowserRouter, Navigate, Route, Routes } from 'react-router';

import { App as AntApp, ConfigProvider, Spin } from 'antd';
import zhCN from 'antd/locale/zh_CN';

import { call, onLoggedOut } from './api';
import { ArticlesPage } from './articles/ArticlesPage';
import { AuditPage } from './audit/AuditPage';
import { GoodsPage } from './goods/GoodsPage';
import { LoginPage } from './LoginPage';
import { NoticesPage } from './notices/NoticesPage';
import { PackagesPage } from './packages/PackagesPage';
import { ReviewsPage } from './reviews/ReviewsPage';
import { Shell } from './Shell';

/** undefined while the service is asked who is logged in; null when nobody is. */
type Operator = string | null | undefined;

function Routed() {
  const [operator, setOperator] = useState<Operator>(undefined);

  // The listener goes in before the request, because a refusal of `me` for want of a session
  // already calls it. The rejection handler then sets null once more, which changes nothing, and
  // it also covers network failures.
  useEffect(() => {
    onLoggedOut(() => setOperator(null));
    call<{ login: string }>('me').then(
      ({ data }) => setOperator(data.login),
      () => setOperator(null),
    );
  }, []);

  // Holding back here keeps the login form from flashing up while a session that still holds is
  // being confirmed.
  if (operator === undefined) return <Spin fullscreen />;
  if (operator === null) return <LoginPage onLoggedIn={setOperator} />;
  return (
    <Shell operator={operator} onLoggedOut={() => setOperator(null)}>
      <Routes>
        <Route path="/notices" element={<NoticesPage />} />
        <Route path="/articles" element={<ArticlesPage />} />
        <Route path="/goods" element={<GoodsPage />} />
        <Route path="/packages" element={<PackagesPage />} />
        <Route path="/reviews" element={<ReviewsPage />} />
        <Route path="/audit" element={<AuditPage />} />
        <Route path="*" element={<Navigate to="/notices" replace />} />
      </Routes>
    </Shell>
  );
}

/** Chinese throughout; a button's name is its text, with no space put between two characters. */
export function ConsoleApp() {
  return (
    <ConfigProvider locale={zhCN} button={{ autoInsertSpace: false }}>
      <AntApp>
        <BrowserRouter basename="/console">
          <Routed />
        </BrowserRouter>
      </AntApp>
    </ConfigProvider>
  );
}
