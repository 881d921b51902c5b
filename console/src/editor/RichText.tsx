/*
 * Wraps a tiptap editor as a form field that takes and gives HTML. The editor owns the document:
 * `value` only seeds it, and each edit goes out through `onChange`, so showing another record
 * needs a new mount. The toolbar runs commands on the editor and reads back which formats hold at
 * the cursor. Pictures are uploaded first and then inserted by their address.
 */
import { useRef } from 'react';

import Image from '@tiptap/extension-image';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { App, Button, Space } from 'antd';

import { pictureUrl, uploadPicture } from '../api';

interface RichTextProps {
  value?: string;
  onChange?: (html: string) => void;
  /** The field's label, which names the editing area for screen readers and tests. */
  label: string;
}

/**
 * The body of an article or a notice: formatting and pictures, written as HTML. The service cleans
 * what is saved, so this is an editor, not a guard.
 */
export function RichText({ value, onChange, label }: RichTextProps) {
  const { message } = App.useApp();
  const pictureInput = useRef<HTMLInputElement>(null);
  const editor = useEditor({
    extensions: [StarterKit, Image],
    content: value ?? '',
    editorProps: {
      attributes: {
        'aria-label': label,
        role: 'textbox',
        'aria-multiline': 'true',
        style: 'min-height: 240px; padding: 8px 12px; outline: none;',
      },
    },
    // An emptied editor still serialises to an empty paragraph. Reporting an empty string instead
    // lets the form's required rule notice that the body is blank.
    onUpdate: ({ editor: changed }) => onChange?.(changed.isEmpty ? '' : changed.getHTML()),
  });
  // Subscribes to just these five flags, so the buttons follow the cursor as it moves through the
  // text. The fallbacks to false cover the time when there is no editor yet.
  const active = useEditorState({
    editor,
    selector: ({ editor: current }) => ({
      bold: current?.isActive('bold') ?? false,
      italic: current?.isActive('italic') ?? false,
      heading: current?.isActive('heading', { level: 2 }) ?? false,
      list: current?.isActive('bulletList') ?? false,
      quote: current?.isActive('blockquote') ?? false,
    }),
  });

  const insertPicture = async (file: File | undefined) => {
    if (!file || !editor) return;
    try {
      // The upload comes before the insertion, so a failed one leaves the document untouched and
      // only shows a message. The picture lands at the selection as it is when the upload ends,
      // and focus is taken back because the file dialog had it.
      const { path } = await uploadPicture(file);
      editor
        .chain()
        .focus()
        .setImage({ src: pictureUrl(path), alt: '' })
        .run();
    } catch (error) {
      message.error((error as Error).message);
    } finally {
      // Browsers fire no change event when the same file is picked again, so the input is emptied
      // after success and failure alike.
      if (pictureInput.current) pictureInput.current.value = '';
    }
  };

  const tool = (name: string, isOn: boolean | undefined, run: () => void) => (
    <Button size="small" type={isOn ? 'primary' : 'default'} onClick={run} disabled={!editor}>
      {name}
    </Button>
  );

  // The file input is hidden and opened by the 插入图片 button through its ref, which lets it look
  // like the other tools.
  return (
    <div style={{ border: '1px solid #d9d9d9', borderRadius: 6 }}>
      <Space wrap style={{ padding: 8, borderBottom: '1px solid #f0f0f0' }}>
        {tool('加粗', active?.bold, () => editor?.chain().focus().toggleBold().run())}
        {tool('斜体', active?.italic, () => editor?.chain().focus().toggleItalic().run())}
        {tool('小标题', active?.heading, () => editor?.chain().focus().toggleHeading({ level: 2 }).run())}
        {tool('列表', active?.list, () => editor?.chain().focus().toggleBulletList().run())}
        {tool('引用', active?.quote, () => editor?.chain().focus().toggleBlockquote().run())}
        {tool('插入图片', false, () => pictureInput.current?.click())}
        <input
          ref={pictureInput}
          type="file"
          accept="image/png,image/jpeg,image/webp"
          aria-label="插入图片"
          style={{ display: 'none' }}
          onChange={(event) => void insertPicture(event.target.files?.[0])}
        />
      </Space>
      <EditorContent editor={editor} />
    </div>
  );
}
