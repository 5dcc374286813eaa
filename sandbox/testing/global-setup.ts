import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox';

/** One sandbox on free ports for the whole unit run; specs read its addresses with `inject('sandboxUrls')`. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  project.provide('sandboxUrls', sandbox.state.urls);
  return () => sandbox.stop();
}
