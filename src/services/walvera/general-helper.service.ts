import { Injectable } from '@angular/core';

const FOLDS: Record<string, string> = {
  A: 'ÃÀÁÄÂ',
  E: 'ÈÉËÊ',
  I: 'ÌÍÏÎ',
  O: 'ÒÓÖÔ',
  U: 'ÙÚÜÛ',
  N: 'Ñ',
  C: 'Ç',
  a: 'ãàáäâ',
  e: 'èéëê',
  i: 'ìíïî',
  o: 'òóöô',
  u: 'ùúüû',
  n: 'ñ',
  c: 'ç',
};

const PLAIN = new Map(
  Object.entries(FOLDS).flatMap(([plain, accented]) => [...accented].map((letter) => [letter, plain] as const)),
);

/** Folds the accented letters the purchase back end cannot take out of purchase descriptions. */
@Injectable({ providedIn: 'root' })
export class GeneralHelperService {
  normalize(text: string): string {
    return [...text].map((letter) => PLAIN.get(letter) ?? letter).join('');
  }
}
