import type { StepLoader } from '@core/steps/step-table';
import type { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Shows the channel's option menu as a popover anchored at the tapped element; resolves once it is dismissed. The
 * menu's code comes through the step table's loader, when the menu is first opened or prefetched.
 */
export async function openOptionMenu(popovers: PopoverController, event: Event, menu: StepLoader): Promise<void> {
  const popover = await popovers.create({ component: await menu(), event, mode: 'ios' });
  await popover.present();
  await popover.onDidDismiss();
}
