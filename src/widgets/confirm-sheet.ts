import { useIonActionSheet } from '@ionic/react';

export interface ConfirmText {
  title: string;
  message?: string;
  /** The destructive choice, drawn in red. */
  confirm: string;
  cancel: string;
}

/** An iOS action sheet that asks before a destructive step; resolves true only for the red choice. */
export function useConfirm(): (text: ConfirmText) => Promise<boolean> {
  const [present] = useIonActionSheet();
  return (text) =>
    new Promise<boolean>((resolve) => {
      void present({
        header: text.title,
        subHeader: text.message,
        buttons: [
          { text: text.confirm, role: 'destructive' },
          { text: text.cancel, role: 'cancel' },
        ],
        onDidDismiss: (event) => resolve(event.detail.role === 'destructive'),
      });
    });
}
