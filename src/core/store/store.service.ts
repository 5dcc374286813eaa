import { Injectable } from '@angular/core';
import { SaltedPassphraseCipher } from '@core/crypto/salted-passphrase-cipher';
import { deployment } from '@core/environment/deployment';
import type { UniversalProperty } from '@core/universal/universal-property';
import { DevicePlatform } from '@platform/device/device-platform';
import type { DriveData } from '@services/models/drive-data';
import type { FlightData } from '@services/models/flight-data';
import type { GoOutData } from '@services/models/go-out-data';
import type { HotelData } from '@services/models/hotel-data';
import type { NotificationInfo } from '@services/models/notification-info';
import type { PendingCard } from '@services/models/pending-card';
import { UserData } from '@services/models/user-data';
import { type Observable, Subject } from 'rxjs';
import { SESSION_KEYS, StoreKeys } from './store-keys';
import { MemoryStorage, reachableStorage } from './memory-storage';

type PlainValue = string | number | boolean;

/** What the user typed as a password: kept for the running app only, never written to storage. */
const MEMORY_ONLY = ['password', 'newPassword', 'confirmPassword'] as const;
type MemoryOnly = Pick<UserData, (typeof MEMORY_ONLY)[number]>;

interface Decrypted {
  text: string;
  plain: string;
}

interface PropertyIndex {
  text: string;
  values: Map<string, string>;
}

/**
 * The app's state between steps and across launches, in the web view's key-value storage: structured values as
 * JSON in the pass-phrase cipher, a few flags and ids as plain text. A device keeps local storage; a browser keeps
 * session storage from the very first write. Decrypted texts are remembered only while the stored text is the same,
 * so a list stored later is seen at once but an unchanged one is not decrypted again. Every write and removal of the
 * points is announced, so the header follows them without watching storage.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  /** True in a browser: selects session storage and the browser form of the security record. */
  isWebLogin: boolean;
  /** The current application id's decimal text: the prefix of every configuration property key. */
  application = '';

  private cipher?: SaltedPassphraseCipher;
  private cipherPhrase?: string;
  private readonly decrypted = new Map<string, Decrypted>();
  private propertyIndex?: PropertyIndex;
  private memoryOnly: MemoryOnly = {};
  private pendingCard?: PendingCard;
  private blockedStorageFallback?: MemoryStorage;
  private readonly pointChanged = new Subject<string | undefined>();

  /**
   * The stored points' text after each write or removal of them, `undefined` once removed. A plain subject: a reader
   * takes the current text from `getPoint()` when it starts following.
   */
  readonly pointChanges: Observable<string | undefined> = this.pointChanged.asObservable();

  constructor(platform: DevicePlatform) {
    this.isWebLogin = !platform.isDevice();
  }

  getStorage(): Storage {
    return reachableStorage(
      () => (this.isWebLogin ? globalThis.sessionStorage : globalThis.localStorage),
      () => (this.blockedStorageFallback ??= new MemoryStorage()),
    );
  }

  decrypt<T = unknown>(text: string): T | undefined {
    return this.parse<T>(this.passphraseCipher().decrypt(text));
  }

  getItemFromStorage<T = unknown>(key: string): T | undefined {
    return this.parse<T>(this.readPlain(key));
  }

  setItemInStorage(key: string, value: unknown): void {
    const plain = JSON.stringify(value ?? null);
    const text = this.passphraseCipher().encrypt(plain);
    this.getStorage().setItem(key, text);
    // What was just written is known: reading it back (the configuration right after start-up) decrypts nothing.
    this.decrypted.set(key, { text, plain });
    this.changed(key);
  }

  removeItem(key: string): void {
    this.getStorage().removeItem(key);
    this.changed(key);
  }

  /** Sets one field of a stored record; with no record stored it writes nothing, so no half record appears. */
  setOptionItemInStorage(key: string, field: string, value: unknown): void {
    const stored = this.getItemFromStorage<Record<string, unknown>>(key);
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      stored[field] = value;
      this.setItemInStorage(key, stored);
    }
  }

  getJustOneUniversalPropertie(suffix: string): string {
    this.passphraseCipher();
    const text = this.getStorage().getItem(StoreKeys.universalProperties);
    if (text === null) {
      return '';
    }
    if (this.propertyIndex?.text !== text) {
      this.propertyIndex = { text, values: this.indexProperties(this.getAllUniversalProperties()) };
    }
    return this.propertyIndex.values.get(this.application + suffix) ?? '';
  }

  getAllUniversalProperties(): UniversalProperty[] | undefined {
    const list = this.getItemFromStorage<UniversalProperty[]>(StoreKeys.universalProperties);
    return Array.isArray(list) ? list : undefined;
  }

  setUniversalProperties(list: UniversalProperty[]): void {
    this.setItemInStorage(StoreKeys.universalProperties, list);
  }

  clearStorage(): void {
    const storage = this.getStorage();
    SESSION_KEYS.forEach((key) => storage.removeItem(key));
    this.memoryOnly = {};
    this.pendingCard = undefined;
    // Told only once all is cleared, so a listener that reads the store sees it cleared.
    SESSION_KEYS.forEach((key) => this.changed(key));
  }

  getUserData(): UserData {
    const stored = this.getItemFromStorage<Partial<UserData>>(StoreKeys.user);
    const user = Object.assign(new UserData(), stored && typeof stored === 'object' ? stored : {});
    return Object.assign(user, this.memoryOnly, { key: UserData.KEY });
  }

  setUserData(user: UserData): void {
    const record: Record<string, unknown> = { ...user };
    const kept: Record<string, unknown> = {};
    for (const field of MEMORY_ONLY) {
      if (record[field] !== undefined) {
        kept[field] = record[field];
      }
      delete record[field];
    }
    this.memoryOnly = kept as MemoryOnly;
    this.setItemInStorage(StoreKeys.user, record);
  }

  /**
   * The full number and security code of the card a registration gathered, kept in memory only until the terms step
   * has it tokenised; each card form replaces it.
   */
  getPendingCard(): PendingCard | undefined {
    return this.pendingCard;
  }

  setPendingCard(card: PendingCard | undefined): void {
    this.pendingCard = card;
  }

  setNeedLogin(): void {
    const user = this.getUserData();
    user.needLogin = true;
    this.setUserData(user);
  }

  getStateApp(): string | undefined {
    return this.getItemFromStorage<string>(StoreKeys.stateApp);
  }

  setStateApp(state: string): void {
    this.setItemInStorage(StoreKeys.stateApp, state);
  }

  getCardData<T = unknown>(): T | undefined {
    return this.getItemFromStorage<T>(StoreKeys.cardData);
  }

  setCardData(data: unknown): void {
    this.setItemInStorage(StoreKeys.cardData, data);
  }

  getDetailTransaction<T = unknown>(): T | undefined {
    return this.getItemFromStorage<T>(StoreKeys.detailTransaction);
  }

  setDetailTransaction(detail: unknown): void {
    this.setItemInStorage(StoreKeys.detailTransaction, detail);
  }

  getPurchase(): string | undefined {
    return this.getPlain(StoreKeys.purchase);
  }

  /**
   * Keeps the purchase to pay together with its type, empty where the flow names none, so that a miles or donation
   * type left by an earlier purchase never makes a later one card-only.
   */
  setPurchase(id: PlainValue, type: PlainValue = ''): void {
    this.setPlain(StoreKeys.purchase, id);
    this.setPlain(StoreKeys.purchaseType, type);
  }

  clearPurchase(): void {
    this.removeItem(StoreKeys.purchase);
  }

  getPurchaseType(): string | undefined {
    return this.getPlain(StoreKeys.purchaseType);
  }

  /** Null leaves the purchase without a type. */
  setPurchaseType(type: PlainValue | null): void {
    if (type === null) {
      this.removeItem(StoreKeys.purchaseType);
    } else {
      this.setPlain(StoreKeys.purchaseType, type);
    }
  }

  getInfoPreferencePayment(): string | undefined {
    return this.getPlain(StoreKeys.infoPreferencePayment);
  }

  setInfoPreferencePayment(info: PlainValue): void {
    this.setPlain(StoreKeys.infoPreferencePayment, info);
  }

  clearInfoPreferencePayment(): void {
    this.removeItem(StoreKeys.infoPreferencePayment);
  }

  getProductRequest<T = unknown>(): T | undefined {
    return this.getItemFromStorage<T>(StoreKeys.productRequest);
  }

  setProductRequest(request: unknown): void {
    this.setItemInStorage(StoreKeys.productRequest, request);
  }

  getProductToPurchase<T = unknown>(): T | undefined {
    return this.getItemFromStorage<T>(StoreKeys.product);
  }

  setProductToPurchase(product: unknown): void {
    this.setItemInStorage(StoreKeys.product, product);
  }

  getInfoNotification(): NotificationInfo | undefined {
    return this.getItemFromStorage<NotificationInfo>(StoreKeys.notification);
  }

  setInfoNotification(notification: NotificationInfo): void {
    this.setItemInStorage(StoreKeys.notification, notification);
  }

  clearInfoNotification(): void {
    this.removeItem(StoreKeys.notification);
  }

  getActionsMessage(): string | undefined {
    return this.getPlain(StoreKeys.actionsMessage);
  }

  setActionsMessage(flag: PlainValue): void {
    this.setPlain(StoreKeys.actionsMessage, flag);
  }

  getPoint(): string | undefined {
    return this.getPlain(StoreKeys.point);
  }

  setPonit(points: PlainValue): void {
    this.setPlain(StoreKeys.point, points);
  }

  getFlightData(): FlightData | undefined {
    return this.getItemFromStorage<FlightData>(StoreKeys.flightsData);
  }

  setFlightData(data: FlightData): void {
    this.setItemInStorage(StoreKeys.flightsData, data);
  }

  getHotelData(): HotelData | undefined {
    return this.getItemFromStorage<HotelData>(StoreKeys.hotelsData);
  }

  setHotelData(data: HotelData): void {
    this.setItemInStorage(StoreKeys.hotelsData, data);
  }

  getDriveData(): DriveData | undefined {
    return this.getItemFromStorage<DriveData>(StoreKeys.driveData);
  }

  setDriveData(data: DriveData): void {
    this.setItemInStorage(StoreKeys.driveData, data);
  }

  getGoOutData(): GoOutData | undefined {
    return this.getItemFromStorage<GoOutData>(StoreKeys.goOutData);
  }

  setGoOutData(data: GoOutData): void {
    this.setItemInStorage(StoreKeys.goOutData, data);
  }

  getPointsPorcentage(): number | undefined {
    return this.getItemFromStorage<number>(StoreKeys.pointsPorcentage);
  }

  /** Null clears the share. */
  setPointsPorcentage(share: number | null): void {
    if (share === null) {
      this.clearPointsPorcentage();
    } else {
      this.setItemInStorage(StoreKeys.pointsPorcentage, share);
    }
  }

  clearPointsPorcentage(): void {
    this.removeItem(StoreKeys.pointsPorcentage);
  }

  getKDXObjectDEMO<T = unknown>(): T | undefined {
    return this.getItemFromStorage<T>(StoreKeys.kdxDemo);
  }

  setKDXObjectDEMO(value: unknown): void {
    this.setItemInStorage(StoreKeys.kdxDemo, value);
  }

  getIsSanbox(): boolean | undefined {
    return this.getItemFromStorage<boolean>(StoreKeys.isSanbox);
  }

  setIsSanbox(flag: boolean): void {
    this.setItemInStorage(StoreKeys.isSanbox, flag);
  }

  getBrandClass(): string | undefined {
    return this.getItemFromStorage<string>(StoreKeys.brandClass);
  }

  setBrandClass(brandClass: string): void {
    this.setItemInStorage(StoreKeys.brandClass, brandClass);
  }

  getIdAplication(): number | undefined {
    return this.getItemFromStorage<number>(StoreKeys.idApplication);
  }

  setIdAplication(id: number): void {
    this.setItemInStorage(StoreKeys.idApplication, id);
  }

  getIsAuthenticateWithBiometric(): string | undefined {
    return this.getPlain(StoreKeys.isAuthenticateWithBiometric);
  }

  setIsAuthenticateWithBiometric(flag: PlainValue): void {
    this.setPlain(StoreKeys.isAuthenticateWithBiometric, flag);
  }

  getIsUniversalLoad(): string | undefined {
    return this.getPlain(StoreKeys.isUniversalLoad);
  }

  setIsUniversalLoad(flag: PlainValue): void {
    this.setPlain(StoreKeys.isUniversalLoad, flag);
  }

  /** A plain item's text, or `undefined` when absent; shared with the image store. */
  getPlain(key: string): string | undefined {
    return this.getStorage().getItem(key) ?? undefined;
  }

  setPlain(key: string, value: PlainValue): void {
    this.getStorage().setItem(key, String(value));
    this.changed(key);
  }

  private changed(key: string): void {
    if (key === StoreKeys.point) {
      this.pointChanged.next(this.getPoint());
    }
  }

  private readPlain(key: string): string | undefined {
    const text = this.getStorage().getItem(key);
    if (text === null) {
      return undefined;
    }
    const cipher = this.passphraseCipher();
    const known = this.decrypted.get(key);
    if (known?.text === text) {
      return known.plain;
    }
    const plain = cipher.decrypt(text);
    if (plain === undefined) {
      this.decrypted.delete(key);
    } else {
      this.decrypted.set(key, { text, plain });
    }
    return plain;
  }

  private parse<T>(plain: string | undefined): T | undefined {
    if (plain === undefined) {
      return undefined;
    }
    try {
      return (JSON.parse(plain) ?? undefined) as T | undefined;
    } catch {
      return undefined;
    }
  }

  private indexProperties(list: UniversalProperty[] | undefined): Map<string, string> {
    const values = new Map<string, string>();
    for (const property of list ?? []) {
      if (property && typeof property.key === 'string' && !values.has(property.key)) {
        values.set(property.key, typeof property.value === 'string' ? property.value : String(property.value ?? ''));
      }
    }
    return values;
  }

  /** The cipher of the current pass phrase; remembered texts of another pass phrase are forgotten with it. */
  private passphraseCipher(): SaltedPassphraseCipher {
    if (!this.cipher || this.cipherPhrase !== deployment.storePassPhrase) {
      this.cipherPhrase = deployment.storePassPhrase;
      this.cipher = new SaltedPassphraseCipher(this.cipherPhrase);
      this.decrypted.clear();
      this.propertyIndex = undefined;
    }
    return this.cipher;
  }
}
