// Alerts through the toolkit's controller: each call its own alert, so one opened from the
// button of another (while that one still closes) is shown too.
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

export type OwnAlertOptions = AlertOptions & { onDidDismiss?: (e: CustomEvent) => void };

export async function presentOwnAlert(options: OwnAlertOptions): Promise<void> {
  const { onDidDismiss, ...rest } = options;
  try {
    defineAlert();
    const alert = await alertController.create(rest);
    if (onDidDismiss) {
      alert.addEventListener('ionAlertDidDismiss', (e) => onDidDismiss(e as CustomEvent), {
        once: true,
      });
    }
    await alert.present();
  } catch (error) {
    console.warn('Alert not shown', error);
  }
}
