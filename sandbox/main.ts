/*
 * Starts a sandbox without options, prints the addresses of its origins, and on SIGINT or SIGTERM
 * stops it before exiting.
 */
import { startSandbox } from './sandbox';

const sandbox = await startSandbox();
console.log(`Vimo sandbox ready: ${sandbox.state.urls.app}/`);
console.log(`  chat vendor ${sandbox.state.urls.vendor}  partner page ${sandbox.state.urls.partner}/partner.html`);
console.log(`  booking pages ${sandbox.state.urls.booking}`);
const stop = () => void sandbox.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
