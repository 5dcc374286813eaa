import { Logger } from '@core/logger/logger';
import type { CardScanner, ScannedCard } from '@platform/card-scanner/card-scanner';

const SCAN_OPTIONS = { requireExpiry: true, requireCvv: true, requirePostalCode: false, hideLogo: true };

/** Hands the scanned card to `fill`; a scanner that cannot scan, fails or is cancelled hands nothing. */
export async function scanInto(scanner: CardScanner, fill: (card: ScannedCard) => void): Promise<void> {
  try {
    if (!(await scanner.canScan())) {
      return;
    }
    fill(await scanner.scan(SCAN_OPTIONS));
  } catch {
    Logger.NSMarkLog('no card was scanned');
  }
}
