/*
 * Shows the log of changes as a table that can be searched and filtered by the kind of record.
 * Each row carries its record before and after as JSON; changedFields compares the two, and
 * FieldList prints one side of the result in each of the last two columns. Nothing here writes to
 * the service.
 */
import { Card, Select, Table, Typography } from 'antd';

import { shownTime } from '../lists/columns';
import { SearchBar } from '../lists/SearchBar';
import { useConsoleList } from '../lists/useConsoleList';
import type { AuditRow } from '../records';
import { changedFields } from './changedFields';

const TARGETS = [
  { value: '', label: '全部对象' },
  { value: 'notice', label: '公告' },
  { value: 'article', label: '攻略资讯' },
];
/**
 * Kept apart from the filter's options because the table needs a lookup by key, without the entry
 * for all targets. A new kind of target has to be added to both.
 */
const TARGET_NAMES: Record<string, string> = { notice: '公告', article: '攻略资讯' };
const ACTION_NAMES: Record<string, string> = {
  create: '新建',
  update: '编辑',
  publish: '发布',
  withdraw: '下架',
};

const FILTERS = { q: '', target: '' };
/** The fields a change touched, each as it was or became; the whole record when it was made. */
function FieldList({ fields }: { fields: [string, string][] }) {
  // The field's label serves as the React key, so labels must not repeat within one list;
  // changedFields gives one entry per column, each with its own label. Long values are cut at 320
  // pixels and shown whole in the tooltip.
  return (
    <div>
      {fields.map(([field, value]) => (
        <div key={field}>
          <Typography.Text type="secondary">{field}：</Typography.Text>
          <Typography.Text ellipsis={{ tooltip: value }} style={{ maxWidth: 320 }}>
            {value}
          </Typography.Text>
        </div>
      ))}
    </div>
  );
}

/** 操作记录: every change made in the console, newest first; read only. */
export function AuditPage() {
  const list = useConsoleList<AuditRow, typeof FILTERS>('audit/list', FILTERS);
  return (
    <Card title="操作记录">
      <SearchBar placeholder="按摘要或操作人搜索" onSearch={(q) => list.search({ q })}>
        <Select
          aria-label="对象"
          style={{ width: 130 }}
          value={list.filters.target}
          options={TARGETS}
          onChange={(target) => list.search({ target })}
        />
      </SearchBar>
      <Table<AuditRow>
        rowKey="audit_id"
        {...list.table}
        columns={[
          { title: '时间', dataIndex: 'create_time', width: 160, render: shownTime },
          { title: '操作人', dataIndex: 'admin_login', width: 100 },
          {
            title: '对象',
            dataIndex: 'target',
            width: 100,
            // A target without a name in the table above appears as the service sent it, so a new
            // kind shows its raw key instead of an empty cell.
            render: (target: string) => TARGET_NAMES[target] ?? target,
          },
          { title: '编号', dataIndex: 'target_id', width: 70 },
          {
            title: '动作',
            dataIndex: 'action',
            width: 70,
            render: (action: string) => ACTION_NAMES[action] ?? action,
          },
          { title: '摘要', dataIndex: 'summary' },
          {
            title: '修改前',
            // This column and the next work from the same comparison, so their fields come in the
            // same order. A status going from 0 to 1 reads 状态：0 here and 状态：1 there; where
            // before_json is null, each value here is a dash.
            render: (_, row) => (
              <FieldList fields={changedFields(row).map(({ field, before }) => [field, before])} />
            ),
          },
          {
            title: '修改后',
            render: (_, row) => (
              <FieldList fields={changedFields(row).map(({ field, after }) => [field, after])} />
            ),
          },
        ]}
      />
    </Card>
  );
}
