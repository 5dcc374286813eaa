/*
 * Checks the scheme filter: web and WhatsApp addresses return true and reach window.open once,
 * while script, data, file and empty addresses return false and never reach it.
 */
import { SystemBrowser } from './system-browser';

describe('SystemBrowser', () => {
  it.each([
    ['https://wa.me/5700000000', true],
    ['http://example.com/', true],
    ['whatsapp://send?phone=5700000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new SystemBrowser().open(address)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
