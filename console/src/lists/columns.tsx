import { Button, Select, Space, type TableColumnsType, Tag } from 'antd';
import dayjs from 'dayjs';

import { pictureUrl } from '../api';
import type { Status } from '../records';

/** Unix seconds as the town reads them. */
export const shownTime = (seconds: number) => dayjs.unix(seconds).format('YYYY-MM-DD HH:mm');

export const StatusTag = ({ status }: { status: Status }) =>
  status === '1' ? <Tag color="green">已发布</Tag> : <Tag>未发布</Tag>;

const STATUS_OPTIONS = [
  { value: '', label: '全部状态' },
  { value: '1', label: '已发布' },
  { value: '0', label: '未发布' },
];

/** The filter of a list by status: all, shown, not shown. */
export const StatusFilter = ({ value, onChange }: { value: string; onChange: (status: string) => void }) => (
  <Select
    aria-label="状态"
    style={{ width: 120 }}
    value={value}
    options={STATUS_OPTIONS}
    onChange={onChange}
  />
);

/** 发布 for a record not shown, 下架 for one shown. */
export function PublishButton({ status, onChange }: { status: Status; onChange: (next: Status) => void }) {
  return status === '1' ? (
    <Button size="small" danger onClick={() => onChange('0')}>
      下架
    </Button>
  ) : (
    <Button size="small" type="primary" onClick={() => onChange('1')}>
      发布
    </Button>
  );
}

/** The columns every published kind ends with: its status, when it was made, 编辑 and 发布 / 下架. */
export function publishingColumns<Row extends { status: Status; create_time: number }>(
  onEdit: (row: Row) => void,
  onStatus: (row: Row, status: Status) => void,
): TableColumnsType<Row> {
  return [
    {
      title: '状态',
      dataIndex: 'status',
      width: 100,
      render: (status: Status) => <StatusTag status={status} />,
    },
    { title: '创建时间', dataIndex: 'create_time', width: 170, render: shownTime },
    {
      title: '操作',
      width: 160,
      render: (_, row) => (
        <Space>
          <Button size="small" onClick={() => onEdit(row)}>
            编辑
          </Button>
          <PublishButton status={row.status} onChange={(status) => onStatus(row, status)} />
        </Space>
      ),
    },
  ];
}

/** Fen as yuan with two decimals. */
export const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`;

/** A record's picture, small, in its table row. */
export const Thumbnail = ({ path }: { path: string }) => (
  <img src={pictureUrl(path)} alt="" style={{ width: 72, height: 48, objectFit: 'cover' }} />
);
