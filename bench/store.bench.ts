/*
 * Times how long the store takes to read a property and the user record, and compares both with
 * Node's own decryption of the same stored text. The store first writes sample data into in-memory
 * storages; the encrypted texts are then taken back out and fed to the store's decryption and to
 * the native one. Both sides have to use the same pass phrase.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { applyDeployment } from '@core/environment/deployment';
import { MemoryStorage } from '@core/store/memory-storage';
import { StoreService } from '@core/store/store.service';
import { StoreKeys } from '@core/store/store-keys';
import { DevicePlatform } from '@platform/device/device-platform';
import { UserData } from '@services/models/user-data';

const PASS_PHRASE = 'benchxy';
const ROUNDS = 2000;

/**
 * Times synchronous work only: a promise returned by `run` would not be awaited. With 2000 rounds
 * the result is the sorted time at index 1000, the upper of the two middle ones, so a few slow
 * rounds hardly move it.
 */
function median(run: () => unknown, rounds = ROUNDS): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Node's own OpenSSL decryption of a salted text, the yardstick for the store's pure-script cipher. */
function nativeDecrypt(text: string): string {
  // OpenSSL's salted layout: an 8-byte marker, 8 bytes of salt, then the ciphertext from byte 16
  // on.
  const bytes = Buffer.from(text, 'base64');
  const salt = bytes.subarray(8, 16);
  let material = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // Each MD5 digest gives 16 bytes and takes the previous digest as input, so three rounds fill
  // the 48 bytes needed: 32 for the key and 16 for the initialization vector.
  while (material.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(PASS_PHRASE), salt]))
      .digest();
    material = Buffer.concat([material, block]);
  }
  const decipher = createDecipheriv('aes-256-cbc', material.subarray(0, 32), material.subarray(32, 48));
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

export default async function bench(): Promise<void> {
  // Set before the store is created, so that code expecting the browser's two storages finds these
  // under Node.
  Object.assign(globalThis, { sessionStorage: new MemoryStorage(), localStorage: new MemoryStorage() });
  applyDeployment({ storePassPhrase: PASS_PHRASE, simulatedDevice: false });
  const store = new StoreService(new DevicePlatform());
  store.application = '45';
  // Keys run from 45_PROPERTY_0 to 45_PROPERTY_119; the lookup timed below asks for the last one,
  // without its application prefix.
  store.setUniversalProperties(
    Array.from({ length: 120 }, (_, index) => ({
      key: `45_PROPERTY_${index}`,
      value: `https://localhost:8100/api/service/operation-${index}?channel=45&value=${'x'.repeat(40)}`,
    })),
  );
  store.setUserData(
    Object.assign(new UserData(), {
      accountId: '1234567',
      authenticationToken: 'a'.repeat(180),
      termsAndConditions: true,
      accountSumaryDto: { email: 'ana@example.com', firstName: 'Ana', lastName: 'Ruiz', points: 15000 },
    }),
  );
  const storage = store.getStorage();
  const propertiesText = storage.getItem(StoreKeys.universalProperties)!;
  const userText = storage.getItem(StoreKeys.user)!;

  const rows = [
    {
      name: 'property lookup (120 properties)',
      text: propertiesText,
      repeated: median(() => store.getJustOneUniversalPropertie('_PROPERTY_119')),
      decrypted: median(() => store.decrypt(propertiesText)),
    },
    {
      name: 'user-record read',
      text: userText,
      repeated: median(() => store.getUserData()),
      decrypted: median(() => store.decrypt(userText)),
    },
  ];
  for (const row of rows) {
    // Parsing is included so that the native figure covers the same work as the store's decrypt
    // and parse.
    const native = median(() => JSON.parse(nativeDecrypt(row.text)));
    console.log(`${row.name}: ${row.text.length} stored characters`);
    console.log(
      `  store, unchanged stored text   ${micro(row.repeated)}  (${(row.repeated / native).toFixed(2)}x native)`,
    );
    console.log(
      `  store, decrypt and parse       ${micro(row.decrypted)}  (${(row.decrypted / native).toFixed(2)}x native)`,
    );
    console.log(`  Node native decrypt and parse  ${micro(native)}`);
  }
}
