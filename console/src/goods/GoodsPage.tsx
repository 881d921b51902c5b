/*
 * Lists the goods and edits one at a time; the search bar gets no create handler, so new goods are
 * not made here. The 编辑 button puts its row into `editing`, which mounts the dialog with that
 * row's values. Prices change unit at the dialog's edge: rows hold fen, the form works in yuan,
 * and the save turns them back.
 */
import { useState } from 'react';

import { Button, Card, Form, InputNumber, Space, Table } from 'antd';

import { EditorModal } from '../editor/EditorModal';
import { TitleField } from '../editor/fields';
import { PictureInput } from '../editor/PictureInput';
import { Thumbnail, yuan } from '../lists/columns';
import { SearchBar } from '../lists/SearchBar';
import { useChange, useConsoleList } from '../lists/useConsoleList';
import type { Goods } from '../records';

const FILTERS = { q: '' };

/** The form's price is in yuan; the service keeps fen. */
interface GoodsForm {
  title: string;
  photo: string;
  /**
   * This is the row's `mall_price`, shown as 价格 in the table, and not the row's own `price`, which
   * is listed there as 原价.
   */
  price: number;
  /**
   * The input takes whole numbers from 0 up, so sold-out goods can be saved.
   */
  stock: number;
}

/** 商品: the town's goods, their title, picture, price and stock. */
export function GoodsPage() {
  const list = useConsoleList<Goods, typeof FILTERS>('goods/list', FILTERS);
  const change = useChange(list.reload);
  const [editing, setEditing] = useState<Goods>();

  // In the initial values `price` must follow the spread, or the row's 原价 would fill the field. In
  // the save it must follow too, or yuan would be sent. The rounding matters because yuan are
  // binary fractions: a mall_price of 29 opens as 0.29, and 0.29 * 100 gives 28.999999999999996,
  // which rounds back to 29. The goods_id is added because the form has no field for it.
  return (
    <Card title="商品">
      <SearchBar placeholder="按标题搜索" onSearch={(q) => list.search({ q })} />
      <Table<Goods>
        rowKey="goods_id"
        {...list.table}
        columns={[
          { title: '编号', dataIndex: 'goods_id', width: 80 },
          {
            title: '图片',
            dataIndex: 'photo',
            width: 100,
            render: (photo: string) => <Thumbnail path={photo} />,
          },
          { title: '标题', dataIndex: 'title' },
          { title: '价格', dataIndex: 'mall_price', width: 110, render: yuan },
          { title: '原价', dataIndex: 'price', width: 110, render: yuan },
          { title: '库存', dataIndex: 'stock', width: 90 },
          { title: '销量', dataIndex: 'sold_num', width: 90 },
          {
            title: '操作',
            width: 90,
            render: (_, goods) => (
              <Button size="small" onClick={() => setEditing(goods)}>
                编辑
              </Button>
            ),
          },
        ]}
      />
      {editing && (
        <EditorModal<GoodsForm>
          name="goods"
          title={`编辑商品 #${editing.goods_id}`}
          initialValues={{ ...editing, price: editing.mall_price / 100 }}
          onClose={() => setEditing(undefined)}
          onSave={(values) =>
            change('goods/save', {
              ...values,
              goods_id: editing.goods_id,
              price: Math.round(values.price * 100),
            })
          }
        >
          <TitleField />
          <Form.Item label="图片" name="photo" rules={[{ required: true, message: '请上传图片' }]}>
            <PictureInput />
          </Form.Item>
          <Space size="large">
            <Form.Item label="价格" name="price" rules={[{ required: true, message: '请填写价格' }]}>
              <InputNumber min={0.01} step={0.01} precision={2} prefix="¥" style={{ width: 160 }} />
            </Form.Item>
            <Form.Item label="库存" name="stock" rules={[{ required: true, message: '请填写库存' }]}>
              <InputNumber min={0} precision={0} style={{ width: 160 }} />
            </Form.Item>
          </Space>
        </EditorModal>
      )}
    </Card>
  );
}
