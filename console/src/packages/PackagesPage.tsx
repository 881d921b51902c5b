/*
 * Lists meal packages with one search field and lets each row be taken off sale or put back. There
 * is no create or edit here, so the page keeps no state of its own beyond the list hook's. A
 * status button posts the change, and on success the list is read again, which is what redraws the
 * tag and the button.
 */
import { Button, Card, Table, Tag } from 'antd';

import { Thumbnail, yuan } from '../lists/columns';
import { SearchBar } from '../lists/SearchBar';
import { useChange, useConsoleList } from '../lists/useConsoleList';
import type { MealPackage } from '../records';

const FILTERS = { q: '' };

/** 商家: every shop's packages; one taken off (下架) leaves the app until it is put back (上架). */
export function PackagesPage() {
  const list = useConsoleList<MealPackage, typeof FILTERS>('packages/list', FILTERS);
  const change = useChange(list.reload);
  // Sends the status wanted, not a toggle: '0' takes the package off, '1' puts it back.
  const setStatus = (meal: MealPackage, status: '0' | '1') =>
    change('packages/status', { meal_id: meal.meal_id, status });

  return (
    <Card title="商家套餐">
      <SearchBar placeholder="按套餐或商家名称搜索" onSearch={(q) => list.search({ q })} />
      <Table<MealPackage>
        rowKey="meal_id"
        {...list.table}
        columns={[
          { title: '编号', dataIndex: 'meal_id', width: 80 },
          {
            title: '图片',
            dataIndex: 'photo',
            width: 100,
            render: (photo: string) => <Thumbnail path={photo} />,
          },
          { title: '套餐', dataIndex: 'meal_name' },
          { title: '商家', dataIndex: 'shop_name', width: 220 },
          { title: '价格', dataIndex: 'price', width: 110, render: yuan },
          { title: '剩余', dataIndex: 'num', width: 80 },
          {
            title: '状态',
            dataIndex: 'status',
            width: 100,
            // Uses its own tag because the shared one words the same '1' as 已发布.
            render: (status: string) => (status === '1' ? <Tag color="green">在售</Tag> : <Tag>已下架</Tag>),
          },
          {
            title: '操作',
            width: 90,
            // Offers the opposite of the row's present status.
            render: (_, meal) =>
              meal.status === '1' ? (
                <Button size="small" danger onClick={() => setStatus(meal, '0')}>
                  下架
                </Button>
              ) : (
                <Button size="small" type="primary" onClick={() => setStatus(meal, '1')}>
                  上架
                </Button>
              ),
          },
        ]}
      />
    </Card>
  );
}
