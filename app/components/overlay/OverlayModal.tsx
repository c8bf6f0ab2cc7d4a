import { Modal, type ModalProps } from 'react-native';

import { NoticeHost } from '@/components/notice';
import { useCloseWithAll } from './closeAll';

type Props = ModalProps & {
  /** Closes it for good, whatever it is for: everything closes when the session ends. */
  onClose: () => void;
};

/**
 * The app's Modal. A Modal lies above everything drawn at the root, notices included (on the phones it is a
 * window of its own, in a browser an element after the app's), so while it is open it draws them itself.
 */
export function OverlayModal({ visible, children, onClose, ...props }: Props) {
  useCloseWithAll(() => {
    if (visible) onClose();
  });
  return (
    <Modal visible={visible} {...props}>
      {children}
      {visible ? <NoticeHost layered /> : null}
    </Modal>
  );
}
