import { showDialog } from '@/widget/dialog/showDialog';

import { CheckCodeWidget } from './CheckCodeWidget';

export interface CheckCodeDialogOptions {
  /** The user asked for another captcha (this dialog is already closed). */
  onRefresh: () => void;
  /** The four digits typed (this dialog is already closed). */
  onDone: (code: string) => void;
  /** Prefix of the testIDs, e.g. "violationSearch.captcha". */
  testID?: string;
}

/**
 * Opens the captcha card in its own dialog; a tap outside the card closes it with no
 * callback. The card closes this dialog only, never the page or another dialog.
 */
export function showCheckCodeDialog(
  imageStr: string | null,
  { onRefresh, onDone, testID }: CheckCodeDialogOptions,
) {
  return showDialog((close) => (
    <CheckCodeWidget
      imageStr={imageStr}
      changeOther={onRefresh}
      submitCode={onDone}
      close={close}
      testID={testID}
    />
  ));
}
