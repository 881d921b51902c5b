import { type ReactNode, useState } from 'react';

import { Button, Form, Modal } from 'antd';

interface EditorModalProps<Values> {
  /** The form's name: its fields' ids, to which their labels are bound, start with it. */
  name: string;
  title: string;
  initialValues: Partial<Values>;
  /** Saves; true closes the form. */
  onSave: (values: Values) => Promise<boolean>;
  onClose: () => void;
  children: ReactNode;
}

/** A record's form in a wide dialog, made anew for each record it opens with, and its 保存. */
export function EditorModal<Values>({
  name,
  title,
  initialValues,
  onSave,
  onClose,
  children,
}: EditorModalProps<Values>) {
  const [form] = Form.useForm<Values>();
  const [busy, setBusy] = useState(false);
  const save = async (values: Values) => {
    setBusy(true);
    try {
      if (await onSave(values)) onClose();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Modal
      open
      title={title}
      width={900}
      onCancel={onClose}
      destroyOnHidden
      footer={[
        <Button key="cancel" onClick={onClose}>
          取消
        </Button>,
        <Button key="save" type="primary" loading={busy} onClick={() => form.submit()}>
          保存
        </Button>,
      ]}
    >
      <Form<Values>
        form={form}
        name={name}
        layout="vertical"
        initialValues={initialValues}
        onFinish={save}
        requiredMark={false}
      >
        {children}
      </Form>
    </Modal>
  );
}
