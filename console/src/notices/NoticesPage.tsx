/*
 * Lists notices with a title search and a status filter, and holds the one dialog that both
 * creates and edits them. Filter changes go through `list.search`, which merges them into the
 * current filters, so a title search keeps the chosen status. Saves and status changes go through
 * `change`, which reads the list again on success and answers true or false.
 */
import { useState } from 'react';

import { Card, Table } from 'antd';

import { EditorModal } from '../editor/EditorModal';
import { BodyField, TitleField } from '../editor/fields';
import { publishingColumns, StatusFilter } from '../lists/columns';
import { SearchBar } from '../lists/SearchBar';
import { useChange, useConsoleList } from '../lists/useConsoleList';
import type { Notice } from '../records';

/**
 * A row being edited, 'new' for an empty form, or undefined while the dialog is closed.
 */
type Editing = Notice | 'new' | undefined;

/**
 * `q` and `status` start empty, and the select shows an empty status as 全部状态.
 */
const FILTERS = { q: '', status: '' };
/** 公告: the app's notices and ticker, drafts and taken-down ones among them. */
export function NoticesPage() {
  const list = useConsoleList<Notice, typeof FILTERS>('notices/list', FILTERS);
  // Needs `list.reload`, so the list hook comes first.
  const change = useChange(list.reload);
  const [editing, setEditing] = useState<Editing>();

  return (
    <Card title="公告">
      <SearchBar
        placeholder="按标题搜索"
        onSearch={(q) => list.search({ q })}
        onCreate={() => setEditing('new')}
      >
        <StatusFilter value={list.filters.status} onChange={(status) => list.search({ status })} />
      </SearchBar>
      <Table<Notice>
        rowKey="msg_id"
        {...list.table}
        columns={[
          { title: '编号', dataIndex: 'msg_id', width: 80 },
          { title: '标题', dataIndex: 'title' },
          ...publishingColumns<Notice>(setEditing, (row, status) =>
            change('notices/status', { msg_id: row.msg_id, status }),
          ),
        ]}
      />
      {editing && (
        <EditorModal<Pick<Notice, 'title' | 'details'>>
          name="notice"
          title={editing === 'new' ? '新建公告' : `编辑公告 #${editing.msg_id}`}
          initialValues={editing === 'new' ? {} : editing}
          onClose={() => setEditing(undefined)}
          onSave={(values) =>
            change('notices/save', editing === 'new' ? values : { ...values, msg_id: editing.msg_id })
          }
        >
          <TitleField />
          <BodyField />
        </EditorModal>
      )}
    </Card>
  );
}
