import type { BiometryKind } from '@platform/keychain/biometric-keychain';

const FOLDER = 'assets/img/login/';

/** The picture of a biometric unlock: the fingerprint for "finger", the face for any other kind. */
export function biometricIcon(kind: BiometryKind | '', active: boolean): string {
  const picture = kind === 'finger' ? 'fingerprint' : 'faceid';
  return `${FOLDER}${picture}-${active ? 'active' : 'inactive'}.svg`;
}
