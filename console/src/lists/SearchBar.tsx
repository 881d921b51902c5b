import { type ReactNode, useState } from 'react';

import { Button, Input, Space } from 'antd';

/**
 * A search box, the list's own filters beside it, and 搜索; the list reads its first page again.
 * A list of records the console makes has 新建 on the right.
 */
export function SearchBar({
  placeholder,
  onSearch,
  onCreate,
  children,
}: {
  placeholder: string;
  onSearch: (typed: string) => void;
  onCreate?: () => void;
  children?: ReactNode;
}) {
  const [typed, setTyped] = useState('');
  return (
    <Space style={{ marginBottom: 16, width: '100%', justifyContent: 'space-between' }}>
      <Space>
        <Input
          aria-label="搜索词"
          placeholder={placeholder}
          value={typed}
          allowClear
          style={{ width: 280 }}
          onChange={(event) => setTyped(event.target.value)}
          onPressEnter={() => onSearch(typed.trim())}
        />
        {children}
        <Button type="primary" onClick={() => onSearch(typed.trim())}>
          搜索
        </Button>
      </Space>
      {onCreate && (
        <Button type="primary" onClick={onCreate}>
          新建
        </Button>
      )}
    </Space>
  );
}
