import type { PopoverController } from '@ionic/angular/popover-controller';

/** The menu's code: it comes when the menu is first opened, or when start-up fetches what the menu leads to. */
export const loadOptionMenu = () => import('./option-menu.component').then((m) => m.OptionMenuComponent);

/** Shows the channel's option menu as a popover anchored at the tapped element; resolves once it is dismissed. */
export async function openOptionMenu(popovers: PopoverController, event: Event): Promise<void> {
  const popover = await popovers.create({ component: await loadOptionMenu(), event, mode: 'ios' });
  await popover.present();
  await popover.onDidDismiss();
}
