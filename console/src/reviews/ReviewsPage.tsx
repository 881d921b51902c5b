/*
 * Lists reviews with a content search and lets each be hidden with a reason or shown again. Hiding
 * goes through a dialog, opened by keeping the chosen review in `hiding`; showing again is posted
 * straight from the row. Both changes read the list again on success, and the row's state then
 * follows from its `hidden_reason`.
 */
import { useState } from 'react';

import { Button, Card, Form, Input, Rate, Table, Tag } from 'antd';

import { EditorModal } from '../editor/EditorModal';
import { shownTime } from '../lists/columns';
import { SearchBar } from '../lists/SearchBar';
import { useChange, useConsoleList } from '../lists/useConsoleList';
import type { Review } from '../records';

const FILTERS = { q: '' };

/** 评价: the visitors' reviews of packages; a hidden one leaves the package's list and its scores. */
export function ReviewsPage() {
  const list = useConsoleList<Review, typeof FILTERS>('reviews/list', FILTERS);
  const change = useChange(list.reload);
  // The review whose reason is being asked for; undefined keeps the dialog unmounted.
  const [hiding, setHiding] = useState<Review>();

  return (
    <Card title="评价">
      <SearchBar placeholder="按评价内容搜索" onSearch={(q) => list.search({ q })} />
      <Table<Review>
        rowKey="comment_id"
        {...list.table}
        columns={[
          { title: '编号', dataIndex: 'comment_id', width: 80 },
          { title: '套餐', dataIndex: 'meal_name', width: 200 },
          { title: '商家', dataIndex: 'shop_name', width: 180 },
          {
            title: '评分',
            dataIndex: 'score',
            width: 150,
            // `disabled` makes the stars a display of the score, not an input.
            render: (score: number) => <Rate disabled value={score} style={{ fontSize: 14 }} />,
          },
          { title: '内容', dataIndex: 'content' },
          {
            title: '状态',
            dataIndex: 'hidden_reason',
            width: 180,
            // The reason doubles as the hidden flag: an empty string reads as shown. The form
            // therefore requires a reason, or a hidden review would look shown here.
            render: (reason: string) =>
              reason ? <Tag>已隐藏：{reason}</Tag> : <Tag color="green">显示中</Tag>,
          },
          { title: '时间', dataIndex: 'create_time', width: 160, render: shownTime },
          {
            title: '操作',
            width: 90,
            // Restoring needs no more than the id, so it is posted at once, while hiding first
            // opens the dialog for the reason.
            render: (_, review) =>
              review.hidden_reason ? (
                <Button
                  size="small"
                  onClick={() => change('reviews/show', { comment_id: review.comment_id })}
                >
                  恢复
                </Button>
              ) : (
                <Button size="small" danger onClick={() => setHiding(review)}>
                  隐藏
                </Button>
              ),
          },
        ]}
      />
      {hiding && (
        <EditorModal<{ reason: string }>
          name="hide"
          title={`隐藏评价 #${hiding.comment_id}`}
          initialValues={{}}
          onClose={() => setHiding(undefined)}
          onSave={(values) => change('reviews/hide', { comment_id: hiding.comment_id, ...values })}
        >
          <Form.Item
            label="隐藏原因"
            name="reason"
            rules={[{ required: true, message: '请填写隐藏原因' }, { max: 100 }]}
          >
            <Input />
          </Form.Item>
        </EditorModal>
      )}
    </Card>
  );
}
