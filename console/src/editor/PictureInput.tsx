import { useState } from 'react';

import { App, Space, Typography } from 'antd';

import { pictureUrl, uploadPicture } from '../api';

interface PictureInputProps {
  /** Given by the form item, so its label is bound to the file input. */
  id?: string;
  value?: string;
  onChange?: (path: string) => void;
}

/** One picture: chosen, uploaded at once, its kept path the field's value and shown beside it. */
export function PictureInput({ id, value, onChange }: PictureInputProps) {
  const { message } = App.useApp();
  const [busy, setBusy] = useState(false);
  const choose = async (file: File | undefined) => {
    if (!file) return;
    setBusy(true);
    try {
      onChange?.((await uploadPicture(file)).path);
    } catch (error) {
      message.error((error as Error).message);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Space align="start">
      {value ? (
        <img src={pictureUrl(value)} alt="已选图片" style={{ width: 160, height: 100, objectFit: 'cover' }} />
      ) : (
        <Typography.Text type="secondary">未选择图片</Typography.Text>
      )}
      <input
        id={id}
        type="file"
        accept="image/png,image/jpeg,image/webp"
        disabled={busy}
        onChange={(event) => void choose(event.target.files?.[0])}
      />
      {busy && <Typography.Text>上传中…</Typography.Text>}
    </Space>
  );
}
