/*
 * Checks what the confirmation bubble shows and what it sends to the live conversation. Each case
 * puts an account summary in the store, appends the component, lets it settle, then compares the
 * rendered rows with the calls recorded on the chat manager's sendMessage. Most cases go through
 * OlvekUserInformationComponent, which turns sending on; the last opens the inner bubble directly,
 * where sending is off by default.
 */
import { type Harness, setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { OlvekUserInformationComponent } from './olvek-user-information.component';
import { ShowUserInformationComponent } from './show-user-information.component';

const ANA: AccountSumaryDto = { emailaddress: 'ana.rivera@example.com', firstName: 'Ana', lastName1: 'Rivera' };

/**
 * Optional, so that a test can delete it to stand for a conversation that is not live.
 */
type Live = { lpChatManager?: { sendMessage: ReturnType<typeof vi.fn> } };

async function start(summary: AccountSumaryDto | undefined, language = 'en') {
  const harness = setUpIdentityHarness({ user: summary ? { accountSumaryDto: summary } : {} });
  // The language is chosen before the component is appended, because the line is built from the
  // texts when the component starts.
  TestBed.inject(TranslateService).use(language);
  return harness;
}

/**
 * Throws once lpChatManager is deleted, so the test without a conversation checks the rows alone.
 */
const sent = (harness: Harness) => (harness.chatManager as Live).lpChatManager!.sendMessage.mock.calls;
/**
 * Text is left untrimmed: the English label ends in a blank and shows as 'Last Name : Rivera',
 * while the sent line trims it to 'Last Name: Rivera'.
 */
const rows = (harness: Harness) =>
  [...(harness.host.nativeElement as HTMLElement).querySelectorAll('.information-row')].map((row) => row.textContent);

describe('OlvekUserInformationComponent', () => {
  it.each([
    [
      'en',
      'Please confirm your personal information',
      ['E-mail: ana.rivera@example.com', 'First Name: Ana', 'Last Name : Rivera'],
      'title: Please confirm your personal information - E-mail: ana.rivera@example.com - First Name: Ana - ' +
        'Last Name: Rivera',
    ],
    [
      'es',
      'Por favor confirme sus datos personales',
      ['Correo electrónico: ana.rivera@example.com', 'Nombre: Ana', 'Apellido: Rivera'],
      'titulo: Por favor confirme sus datos personales - Correo electrónico: ana.rivera@example.com - Nombre: Ana - ' +
        'Apellido: Rivera',
    ],
  ])('in %s shows the record and sends it once as one line', async (language, title, shown, line) => {
    const harness = await start(ANA, language);
    harness.append(OlvekUserInformationComponent);
    await harness.settle();
    expect(harness.host.nativeElement.querySelector('.information-title').textContent).toBe(title);
    expect(rows(harness)).toEqual(shown);
    // The outer array lists calls and the inner one arguments, so this proves a single call with a
    // single string.
    expect(sent(harness)).toEqual([[line]]);
  });

  // One missing value is enough to stop the send, yet all three rows are still drawn, with nothing
  // after the label of the missing one.
  it.each([
    ['no account summary', undefined, ['E-mail: ', 'First Name: ', 'Last Name : ']],
    ['no last name', { ...ANA, lastName1: '' }, ['E-mail: ana.rivera@example.com', 'First Name: Ana', 'Last Name : ']],
    ['no e-mail', { ...ANA, emailaddress: undefined }, ['E-mail: ', 'First Name: Ana', 'Last Name : Rivera']],
  ])('with %s shows what there is and sends nothing', async (_case, summary, shown) => {
    const harness = await start(summary);
    harness.append(OlvekUserInformationComponent);
    await harness.settle();
    expect(rows(harness)).toEqual(shown);
    expect(sent(harness)).toEqual([]);
  });

  it('without a live conversation shows the bubble and fails on nothing', async () => {
    const harness = await start(ANA);
    // Removed before the append, as the component tries to send while it initialises.
    delete (harness.chatManager as Live).lpChatManager;
    harness.append(OlvekUserInformationComponent);
    await harness.settle();
    expect(rows(harness)).toEqual(['E-mail: ana.rivera@example.com', 'First Name: Ana', 'Last Name : Rivera']);
  });

  it('with sending off only displays', async () => {
    const harness = await start(ANA);
    // The record is complete, so nothing but the flag, left at false, accounts for the absence of
    // a message.
    const bubble = harness.injector.addDynamicComponent(ShowUserInformationComponent);
    bubble.setInput('title', 'pleaseConfirmYourPersonalInformation');
    await harness.settle();
    expect(rows(harness)).toEqual(['E-mail: ana.rivera@example.com', 'First Name: Ana', 'Last Name : Rivera']);
    expect(sent(harness)).toEqual([]);
  });
});
