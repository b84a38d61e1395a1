import { hostMethod } from './hostModule';

export interface DialogButton {
  text?: string | null;
  onPress?: () => void;
}

export interface ModalOptions {
  title?: string;
  subTitle?: string | null;
  buttons: DialogButton[];
}

const asText = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v));

/**
 * The host's two-button dialog: a fulfilment runs the first button's handler, a rejection the
 * second's. A fault inside the first handler never runs the second one.
 */
export function Modal({ title, subTitle, buttons }: ModalOptions): void {
  const list = Array.isArray(buttons) ? buttons : [];
  const [first, second] = list;
  const modal = hostMethod('RNDialogModule', 'modal');
  if (!modal) {
    return;
  }
  const answer = modal(asText(title), asText(subTitle), asText(first?.text), asText(second?.text));
  if (!answer || typeof answer.then !== 'function') {
    return;
  }
  answer
    .then(
      () => first?.onPress?.(),
      () => second?.onPress?.(),
    )
    .catch((e: unknown) => {
      // No caller waits for the dialog, so a fault in a button handler is reported here.
      console.warn('---------- 对话框按钮回调出错 ----------', e);
    });
}
