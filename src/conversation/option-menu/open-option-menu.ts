import type { StepLoader } from '@core/steps/step-table';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** The id of the menu's opening words, which name the popover for a screen reader. */
export const OPTION_MENU_TITLE = 'option-menu-title';

/**
 * Ionic marks its popover modal but gives it no role, and a modal mark is only allowed on a dialog. Ionic keeps the
 * focus inside it while it is open and gives it back to the menu button once it closes.
 */
const DIALOG = { role: 'dialog', 'aria-labelledby': OPTION_MENU_TITLE };

/**
 * Shows the channel's option menu as a popover anchored at the tapped element; resolves once it is dismissed. The
 * menu's code comes through the step table's loader, when the menu is first opened or prefetched.
 */
export async function openOptionMenu(popovers: PopoverController, event: Event, menu: StepLoader): Promise<void> {
  const popover = await popovers.create({
    component: await menu(),
    event,
    mode: 'ios',
    htmlAttributes: DIALOG,
  });
  await popover.present();
  await popover.onDidDismiss();
}
