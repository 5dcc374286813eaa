import type { PopoverController } from '@ionic/angular/popover-controller';
import { OptionMenuComponent } from './option-menu.component';

/** Shows the channel's option menu as a popover anchored at the tapped element; resolves once it is dismissed. */
export async function openOptionMenu(popovers: PopoverController, event: Event): Promise<void> {
  const popover = await popovers.create({ component: OptionMenuComponent, event, mode: 'ios' });
  await popover.present();
  await popover.onDidDismiss();
}
