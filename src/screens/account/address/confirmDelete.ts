import { Modal } from '@/platform/kit/Modal';

/** An address goes only once the visitor confirms: one stray tap must not lose it. */
export function confirmDelete(onConfirm: () => void): void {
  Modal.alert('确定删除该地址吗？', undefined, [{ text: '取消' }, { text: '确定', onPress: onConfirm }]);
}
