import { strings } from '../i18n/strings';
import { ModalConfirmTemplate, type ModalConfirmTemplateProps } from './ModalConfirmTemplate';

export type ModalInfoProps = Pick<
  ModalConfirmTemplateProps,
  'title' | 'description' | 'containerStyle' | 'onModalHide'
> & {
  isShow: boolean;
  /** Its one button, the back button and a tap beside it. */
  onClose: () => void;
  testID: string;
};

/** A message with a single check button; every way out closes it. */
export function ModalInfo({ onClose, ...props }: ModalInfoProps) {
  return (
    <ModalConfirmTemplate
      {...props}
      showCloseButton={false}
      textConfirm={strings.check}
      onConfirm={onClose}
      onCancel={onClose}
    />
  );
}
