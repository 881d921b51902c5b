/*
 * Lists the articles with a search and two filters, and uses one dialog for both creating and
 * editing. The list hook supplies the filters, the search and the table's props, while saves and
 * status changes go through a second hook that is given the list's reload. The `editing` state
 * decides whether the dialog exists and which record it holds. The categories are fetched once on
 * mount and serve both the table's names and the form's choices.
 */
import { useEffect, useState } from 'react';

import { Card, Form, Select, Space, Table } from 'antd';

import { call } from '../api';
import { EditorModal } from '../editor/EditorModal';
import { BodyField, TitleField } from '../editor/fields';
import { PictureInput } from '../editor/PictureInput';
import { publishingColumns, StatusFilter, Thumbnail } from '../lists/columns';
import { SearchBar } from '../lists/SearchBar';
import { useChange, useConsoleList } from '../lists/useConsoleList';
import type { Article, ArticleCategory, ArticleKind } from '../records';

const KIND_NAMES: Record<ArticleKind, string> = { '1': '资讯', '2': '攻略' };
const KIND_OPTIONS = [
  { value: '2', label: '攻略' },
  { value: '1', label: '资讯' },
];

/**
 * These are the fields the form registers, so a save carries them and not the row's views or
 * status.
 */
type Draft = Pick<Article, 'title' | 'is_info' | 'cate_id' | 'photo' | 'details'>;
/**
 * 'new' opens an empty form, an Article opens that row, and undefined means the dialog is closed.
 */
type Editing = Article | 'new' | undefined;

/**
 * The empty string of `is_info` equals the value of the 全部类型 option, so the select shows that
 * entry at first.
 */
const FILTERS = { q: '', is_info: '', status: '' };
/** The categories of the kind the form has chosen; changing the kind clears a category of the other. */
function CategoryField({ categories }: { categories: ArticleCategory[] }) {
  // Called without a form, useWatch reads the form around the component. That is why this is a
  // component of its own, rendered inside the dialog: the page itself stands outside the form.
  // While no kind is known the result is undefined and the select has no options.
  const kind = Form.useWatch<ArticleKind | undefined>('is_info');
  const options = categories
    .filter((cate) => cate.is_info === kind)
    .map((cate) => ({ value: cate.cate_id, label: cate.cate_name }));
  return (
    <Form.Item label="分类" name="cate_id" rules={[{ required: true, message: '请选择分类' }]}>
      <Select options={options} placeholder="请选择分类" />
    </Form.Item>
  );
}

/** 攻略资讯: the travel guides and the town's news, with their cover pictures and bodies. */
export function ArticlesPage() {
  const list = useConsoleList<Article, typeof FILTERS>('articles/list', FILTERS);
  const change = useChange(list.reload);
  const [editing, setEditing] = useState<Editing>();
  const [categories, setCategories] = useState<ArticleCategory[]>([]);

  // If the categories can't be loaded the page still works as a list, but the required category
  // select has nothing to offer.
  useEffect(() => {
    call<ArticleCategory[]>('articles/cates').then(
      ({ data }) => setCategories(data),
      () => setCategories([]),
    );
  }, []);
  // Until the categories arrive, or for an id they lack, the bare number is shown: with no
  // category 7, the cell reads 7.
  const categoryName = (cateId: number) =>
    categories.find((cate) => cate.cate_id === cateId)?.cate_name ?? cateId;

  // The dialog is mounted only while `editing` is set, so each opening starts from its own initial
  // values: is_info '2' for a new article, the row itself otherwise. The form has no field for
  // article_id, so the save adds it for an existing row and leaves it out for a new one.
  return (
    <Card title="攻略资讯">
      <SearchBar
        placeholder="按标题搜索"
        onSearch={(q) => list.search({ q })}
        onCreate={() => setEditing('new')}
      >
        <Select
          aria-label="类型"
          style={{ width: 110 }}
          value={list.filters.is_info}
          options={[{ value: '', label: '全部类型' }, ...KIND_OPTIONS]}
          onChange={(is_info) => list.search({ is_info })}
        />
        <StatusFilter value={list.filters.status} onChange={(status) => list.search({ status })} />
      </SearchBar>
      <Table<Article>
        rowKey="article_id"
        {...list.table}
        columns={[
          { title: '编号', dataIndex: 'article_id', width: 80 },
          {
            title: '图片',
            dataIndex: 'photo',
            width: 100,
            render: (photo: string) => <Thumbnail path={photo} />,
          },
          { title: '标题', dataIndex: 'title' },
          { title: '类型', dataIndex: 'is_info', width: 80, render: (kind: ArticleKind) => KIND_NAMES[kind] },
          { title: '分类', dataIndex: 'cate_id', width: 120, render: categoryName },
          { title: '浏览', dataIndex: 'views', width: 80 },
          ...publishingColumns<Article>(setEditing, (row, status) =>
            change('articles/status', { article_id: row.article_id, status }),
          ),
        ]}
      />
      {editing && (
        <EditorModal<Draft>
          name="article"
          title={editing === 'new' ? '新建文章' : `编辑文章 #${editing.article_id}`}
          initialValues={editing === 'new' ? { is_info: '2' } : editing}
          onClose={() => setEditing(undefined)}
          onSave={(values) =>
            change(
              'articles/save',
              editing === 'new' ? values : { ...values, article_id: editing.article_id },
            )
          }
        >
          <TitleField />
          <Space size="large" align="start">
            <Form.Item label="类型" name="is_info" rules={[{ required: true }]}>
              <Select options={KIND_OPTIONS} style={{ width: 120 }} />
            </Form.Item>
            <div style={{ width: 220 }}>
              <CategoryField categories={categories} />
            </div>
          </Space>
          <Form.Item label="图片" name="photo" rules={[{ required: true, message: '请上传图片' }]}>
            <PictureInput />
          </Form.Item>
          <BodyField />
        </EditorModal>
      )}
    </Card>
  );
}
