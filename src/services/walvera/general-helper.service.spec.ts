import { GeneralHelperService } from './general-helper.service';

describe('GeneralHelperService', () => {
  it.each([
    ['Ñandú', 'Nandu'],
    ['Çedilla', 'Cedilla'],
    ['ÃÀÁÄÂ ÈÉËÊ ÌÍÏÎ ÒÓÖÔ ÙÚÜÛ', 'AAAAA EEEE IIII OOOO UUUU'],
    ['ãàáäâ èéëê ìíïî òóöô ùúüû ñ ç', 'aaaaa eeee iiii oooo uuuu n c'],
    ['Å Õ ý ß 100%', 'Å Õ ý ß 100%'],
  ])('folds %s to %s', (text, folded) => {
    expect(new GeneralHelperService().normalize(text)).toBe(folded);
  });
});
