/*
 * Pins what a registration takes from its two forms: the card record, the preload of the personal
 * form and the merge of that form's answer into the user record. Each test feeds plain objects to
 * one function and compares the whole result with toEqual, so an extra key with a value fails as
 * surely as a missing one.
 */
import { UserData } from '@services/models/user-data';
import { personalFormPreload, registrationCard, withPersonalInfo } from './registration-data';

describe('registration data', () => {
  it.each([
    ['4111111111110123', '2031', '3', { bin: '411111', product: '0123', expirationMonth: '03', expirationYear: 2031 }],
    ['378282246310005', '2029', '11', { bin: '378282', product: '0005', expirationMonth: '11', expirationYear: 2029 }],
  ])('keeps of card %s only what identifies it', (number, year, month, kept) => {
    // The fixed date supplies only the century: "20" from 2027 joined to the last two digits of
    // "2031" gives the number 2031. The month is padded, so "3" becomes "03".
    const card = registrationCard(
      { number, expirationYear: year, expirationMonth: month, cvv: '123' },
      new Date(2027, 0),
    );
    expect(card).toEqual({ ...kept, cardName: 'TC', cardImage: ' ', cardType: 'CREDIT', defaultt: 'false' });
    expect(JSON.stringify(card)).not.toContain(number);
  });

  it('locks the names and e-mail of the personal form and preloads the rest', () => {
    // The summary has no street address, which must come out as an empty string, and its numeric
    // document number must come out as text.
    const preload = personalFormPreload({
      firstName: 'Ana',
      lastName1: 'Ruiz',
      emailaddress: 'ana.ruiz@example.com',
      identificationDto: { typeId: 'CC', number: 52123456 },
      addtionalInformationDto: { isoCountry: 'CO', cityName: 'Bogota', phoneNumber: '3001234567' },
    });
    expect(preload).toEqual({
      firstName: { value: 'Ana', disabled: true },
      lastName1: { value: 'Ruiz', disabled: true },
      email: { value: 'ana.ruiz@example.com', disabled: true },
      typeId: { iso: 'CC', name: '', disabled: false },
      numberId: { value: '52123456', disabled: false },
      country: { iso: 'CO', name: '', disabled: false },
      city: { value: 'Bogota', disabled: false },
      address: { value: '', disabled: false },
      phone: { value: '3001234567', disabled: false },
    });
  });

  it('copies what the form gave, but not its e-mail, birth date, title or area code', () => {
    const user = Object.assign(new UserData(), {
      accountSumaryDto: {
        emailaddress: 'ana.ruiz@example.com',
        status: '1',
        addtionalInformationDto: { zipCode: '1' },
      },
    });
    // The summary is rebuilt from spread copies, so status and zipCode, which the form does not
    // carry, have to survive next to the new values.
    const copied = withPersonalInfo(user, {
      firstName: 'Ana',
      lastName1: 'Ruiz',
      email: 'other@example.com',
      typeId: { iso: 'PAS', name: 'Passport' },
      numberId: 'AB12',
      country: { id: 1, iso: 'CO', name: 'Colombia' },
      city: { name: 'Bogota' },
      address: 'Calle 1',
      dateBorn: '1990-01-01',
      title: 1,
      phone: '3001234567',
      indicativeCode: '57',
    });
    expect(copied.termsAndConditions).toBe(true);
    expect(copied.accountSumaryDto).toEqual({
      emailaddress: 'ana.ruiz@example.com',
      status: '1',
      firstName: 'Ana',
      lastName1: 'Ruiz',
      streetAddress: 'Calle 1',
      identificationDto: { typeId: 'PAS', number: 'AB12' },
      addtionalInformationDto: { zipCode: '1', cityName: 'Bogota', isoCountry: 'CO', phoneNumber: '3001234567' },
    });
  });
});
