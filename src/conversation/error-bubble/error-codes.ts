import type { ErrorBubbleOptions } from './error-bubble-options';

export interface ErrorLook {
  icon: string;
  text: string;
}

export const CUSTOM_ERROR = 'Custom';

const FIXED_LOOKS: Readonly<Record<string, ErrorLook>> = {
  '100': { icon: 'icon-connect', text: 'errorRegisterNetwork' },
  '101': { icon: 'icon-email-none', text: 'errorRegisterPersonalData' },
  '102': { icon: 'icon-bin', text: 'errorRegisterBin' },
  '105': { icon: 'icon-pass', text: 'errorRegisterPassword' },
  '106': { icon: '', text: 'noError' },
};

/** The icon and text key of an error code; undefined for a code outside the table (the bubble keeps its look). */
export function errorLook(record: ErrorBubbleOptions): ErrorLook | undefined {
  const code = record.error;
  if (code === CUSTOM_ERROR) {
    return { icon: record.errorIcon || 'icon-wrong', text: record.textError || 'generalError' };
  }
  return typeof code === 'string' && Object.hasOwn(FIXED_LOOKS, code) ? FIXED_LOOKS[code] : undefined;
}
