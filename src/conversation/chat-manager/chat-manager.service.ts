import { ComponentRef, Injectable, Injector, Type, ViewContainerRef, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import type { TranscriptScrollArea } from '@core/injector/transcript-scroll-area';
import type { KeyMappings } from '@core/key-mappings/key-mappings';
import { Logger } from '@core/logger/logger';
import type { PlacedStep } from '@core/injector/placed-step';
import { isReturningUser } from '@core/steps/first-step';
import { INITIAL_GREETING } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleMoreOptions, BubbleOptions } from '@conversation/bubble/bubble-options';
import type { LPChatManager } from '@conversation/vendor/lp-chat-manager';
import { AGENT_ROLE, CAROUSEL_CONTENT, COBROWSE, MANAGER_ROLE, VERTICAL_CONTENT } from '@conversation/vendor/lp-roles';
import type { CobrowseOffer, HandedOver, MessageChange } from '@conversation/vendor/lp-records';
import { LP_SERVICES, LPUtils } from '@conversation/vendor/lp-utils';
import { firstValueFrom } from 'rxjs';
import type { CallServiceRequest } from './call-service-request';
import type { CobrowseStepOptions } from './cobrowse-step-options';
import { CoreXmlHttpService } from './core-xml-http.service';
import type { EngagementUser } from './engagement-user';
import { LP_SESSION_FACTORY } from './lp-session-factory';
import type { MonitoringAnswer, MonitoringIdentity, MonitoringRequest } from './monitoring-records';
import { RenderedScrollArea } from './rendered-scroll-area';
import { StepPrefetch } from './step-prefetch.service';
import type { RichBubbleOptions } from './rich-bubble-options';

/** The tables the dispatch reads; the keymapping record itself is the one every caller hands in. */
export type KeymappingTables = Pick<KeyMappings, 'objectMappings' | 'textConfigMappings'>;

/** A step that takes a bubble record as its `options`. */
export type BubbleClass = Type<{ options?: BubbleOptions }>;

const GREETING_ID = 'OlvekInitialGreeting';
const VISITOR_ID_KEY = 'lpVisitorId';
const SESSION_ID_KEY = 'lpSessionId';
const VID_MARK = 'vid: ';
/** The monitoring service's answer that asks for the request again with the visitor id it names. */
const REPEAT_WITH_VISITOR = 38;
/** The service asks for a repeat without a bound; a monitoring pass repeats once, then keeps what it has. */
const MAX_MONITORING_REPEATS = 1;
const SCROLL_AGAIN_MS = 300;
const JSON_HEADER = { name: 'Content-Type', value: 'application/json' };

/**
 * Joins the vendor conversation to the transcript: appends the first step, owns the conversation session, turns
 * each bot or agent reply into the next step through the keymapping tables, appends the user's and the agent's
 * text bubbles for every step, and reports the device (and, after login, the user) to the vendor's monitoring.
 */
@Injectable({ providedIn: 'root' })
export class ChatManager {
  static readonly keyTypeAgent = 'bot';
  static readonly keyTypeUser = 'user';

  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly corexmlhttp = inject(CoreXmlHttpService);
  private readonly createSession = inject(LP_SESSION_FACTORY);
  private readonly renderHooks = inject(Injector);
  private readonly prefetch = inject(StepPrefetch);
  private readonly utils = new LPUtils();

  lpChatManager?: LPChatManager;
  content?: TranscriptScrollArea;
  viewContainerRef?: ViewContainerRef;
  deviceUUID = '';
  APLICATTION_ID = '';
  domainEngaments = '';
  private sessionRuns = 0;
  private sessionPending = false;
  private waitingForSession: ((session: LPChatManager) => void)[] = [];

  /** Binds the transcript of the page that set `content` and `viewContainerRef`, then appends its first step. */
  doInitialGreeting(tables: KeymappingTables): void {
    if (this.viewContainerRef && this.content) {
      this.injector.setRootViewContainerRef(
        this.viewContainerRef,
        new RenderedScrollArea(this.content, this.renderHooks),
      );
    }
    const user = this.store.getUserData();
    const returning = isReturningUser(user);
    if (!returning) {
      this.store.clearStorage();
    }
    const target = ownEntry(tables.objectMappings, returning ? 'OlvekInitialLogin' : 'OlvekInitialregister');
    if (typeof target === 'function') {
      this.prefetch.afterFirstStep(this.injector.addStep(target));
    }
  }

  /**
   * Starts a new conversation session; the one it replaces takes no further part. The vendor client's code is no part
   * of the first step, so the session is made once the steps asked for are in; what is sent meanwhile waits for it
   * (`whenSession`).
   */
  init(callback: (value: HandedOver) => void): void {
    this.lpChatManager?.dispose();
    this.lpChatManager = undefined;
    const account = this.property(UniversalPropertyKeys.live_person_account);
    const run = ++this.sessionRuns;
    this.sessionPending = true;
    this.store.setNeedLogin();
    this.injector.afterArrivals(() => {
      const made = this.createSession(account);
      if (made instanceof Promise) {
        made.then(
          (session) => this.begin(run, session, callback),
          (failure: unknown) => Logger.NSMarkLogError('The conversation could not start', failure),
        );
      } else {
        this.begin(run, made, callback);
      }
    });
  }

  /** Runs the work with the session: at once when there is one, when it is in while one is being made, else never. */
  whenSession(work: (session: LPChatManager) => void): void {
    if (this.lpChatManager) {
      work(this.lpChatManager);
    } else if (this.sessionPending) {
      this.waitingForSession.push(work);
    }
  }

  /** Appends the step for one reply of the bot or an agent, or the screen-sharing step for an offer. */
  getBotComponents(bubbleClass: BubbleClass, change: HandedOver, tables: KeymappingTables): void {
    if (typeof change === 'string') {
      return;
    }
    const role = change.originatorMetadata?.role;
    if (role === COBROWSE) {
      this.showCobrowse(change as CobrowseOffer);
      return;
    }
    if (role !== AGENT_ROLE && role !== MANAGER_ROLE) {
      return;
    }
    const event = (change as MessageChange).event;
    const text = typeof event?.message === 'string' ? event.message : '';
    const richType = event?.content?.type;
    const preset = ownEntry(tables.textConfigMappings, text);
    if (ownEntry(tables.objectMappings, text)) {
      this.getRichContentComponent(tables, text);
    } else if (preset) {
      this.injector.addDynamicBubbleComponent(bubbleClass, preset);
    } else if (richType === VERTICAL_CONTENT || richType === CAROUSEL_CONTENT) {
      const options: RichBubbleOptions = {
        componentType: richType,
        type: ChatManager.keyTypeAgent,
        elements: event?.content?.elements ?? [],
        moreOptions: [],
      };
      this.injector.addStep('RichContent', { options });
    } else {
      this.addTextMessageBubble(bubbleClass, text, 'Agent');
    }
    if (text !== GREETING_ID) {
      this.events.setClassMilesHeader(false);
    }
  }

  /** Appends the step of a keymapping id, or the preset bubble of a bubble id; the greeting id appends nothing. */
  getRichContentComponent(tables: KeymappingTables, id: string): PlacedStep | undefined {
    const target = ownEntry(tables.objectMappings, id);
    let appended: PlacedStep | undefined;
    if (typeof target === 'function') {
      appended = this.injector.addStep(target);
    } else if (target !== INITIAL_GREETING) {
      const preset = ownEntry(tables.textConfigMappings, id);
      if (preset) {
        appended = this.injector.addStep('Bubble', { options: preset });
      } else {
        Logger.ShowLog('No step or bubble for the id', id);
      }
    }
    setTimeout(() => this.injector.scrollToBotom(), SCROLL_AGAIN_MS);
    return appended;
  }

  addDynamicComponent<T>(component: Type<T>): ComponentRef<T> {
    const reference = this.injector.addDynamicComponent(component);
    this.injector.scrollToBotom();
    return reference;
  }

  /** Appends a text bubble; "CONSUMER" (the user's own words) draws the user's layout. */
  addTextMessageBubble(
    bubbleClass: BubbleClass,
    text: string,
    type: string,
  ): ComponentRef<{ options?: BubbleOptions }> {
    return this.addTextMessageBubbleWithMoreOptions(bubbleClass, text, type, {});
  }

  addTextMessageBubbleWithMoreOptions(
    bubbleClass: BubbleClass,
    text: string,
    type: string,
    moreOptions: BubbleMoreOptions = {},
  ): ComponentRef<{ options?: BubbleOptions }> {
    const options: BubbleOptions = {
      text,
      type: type === 'CONSUMER' ? ChatManager.keyTypeUser : type,
      hello: false,
      actions: [],
      moreOptions,
    };
    return this.injector.addDynamicBubbleComponent(bubbleClass, options);
  }

  closeConversation(): void {
    this.lpChatManager?.closeConversation();
  }

  uploadFileLP(data: BodyInit, size: number, fileType: string, preview: string, result: (ok: boolean) => void): void {
    if (!this.lpChatManager) {
      result(false);
      return;
    }
    void this.lpChatManager.uploadFileLP(data, size, fileType, preview, result);
  }

  userDesicionAccepted(): void {
    this.lpChatManager?.userDesicionAccepted();
  }

  userDesicionDeclined(): void {
    this.lpChatManager?.userDesicionDeclined();
  }

  /** One monitoring run: finds the monitoring host, reports the device and keeps the ids it is given. */
  async sendMonitoringEngament(): Promise<void> {
    this.APLICATTION_ID = this.property(UniversalPropertyKeys.APP_LIVE_PERSON_APLICATTION_ID);
    let host: string;
    try {
      host = await this.getDomain(LP_SERVICES.monitoring);
    } catch (error) {
      Logger.NSMarkLogError('error get Domain', error);
      return;
    }
    this.domainEngaments = host;
    const address = this.monitoringAddress(host, 'engagement?v=1.1');
    try {
      await this.validateNeedAgain((await this.sendPostMonitoring(address)).response ?? {}, address);
    } catch (error) {
      Logger.NSMarkLogError('err', error);
    }
  }

  sendPostMonitoring(address: string): Promise<{ status: number; response?: MonitoringAnswer }> {
    const request: CallServiceRequest = {
      method: 'POST',
      url: address,
      headers: [JSON_HEADER],
      body: this.monitoringRequest(),
    };
    return this.corexmlhttp.callService<MonitoringAnswer>(request);
  }

  /** Repeats the monitoring post with the visitor id the service names, or stores the ids it answered. */
  async validateNeedAgain(answer: MonitoringAnswer, address: string, repeats = 0): Promise<void> {
    if (answer.internalCode !== REPEAT_WITH_VISITOR) {
      this.store.setItemInStorage(VISITOR_ID_KEY, answer.visitorId);
      this.store.setItemInStorage(SESSION_ID_KEY, answer.sessionId);
      return;
    }
    if (repeats >= MAX_MONITORING_REPEATS) {
      Logger.ShowLog('Monitoring keeps asking for a repeat; stopped');
      return;
    }
    try {
      const again = await this.sendPostMonitoring(`${address}&vid=${encodeURIComponent(this.findVid(answer))}`);
      await this.validateNeedAgain(again.response ?? {}, address, repeats + 1);
    } catch (error) {
      Logger.NSMarkLogError('Error send Post Monitoring', error);
    }
  }

  /** Posts the logged-in user's engagement report to the back end's proxy. */
  async sendPostReporting(user: EngagementUser): Promise<MonitoringAnswer> {
    this.APLICATTION_ID = this.property(UniversalPropertyKeys.APP_LIVE_PERSON_APLICATTION_ID);
    const host = this.domainEngaments || (await this.getDomain(LP_SERVICES.monitoring));
    const visitor = encodeURIComponent(this.storedText(VISITOR_ID_KEY));
    const session = encodeURIComponent(this.storedText(SESSION_ID_KEY));
    const body = {
      urlService: this.monitoringAddress(host, `report?v=1.0&vid=${visitor}&sid=${session}`),
      request: {
        identities: [this.identity()],
        engagementAttributes: [
          { type: 'ctmrinfo', info: { cstatus: user.cstatus, socialId: user.socialId, userName: user.userName } },
          {
            type: 'personal',
            personal: {
              firstname: user.firstName,
              lastname: user.lastName,
              contacts: [{ phone: user.phone }],
              language: user.languaje,
              company: user.email,
            },
          },
        ],
      },
    };
    const proxy = this.property(UniversalPropertyKeys.LIVE_PERSON_API_SEND_ENGAGEMENT_ATTRIBUT);
    return firstValueFrom(this.corexmlhttp.callServiceObject<MonitoringAnswer>({ url: proxy, body }));
  }

  /** Reports the user, then makes every later conversation request of this device carry the answered ids. */
  async userInfoUpdateEngagement(user: EngagementUser): Promise<void> {
    try {
      const answer = await this.sendPostReporting(user);
      this.lpChatManager?.setSendAttributes(
        String(answer?.visitorId ?? ''),
        String(answer?.sessionId ?? ''),
        this.property(UniversalPropertyKeys.APP_LIVE_PERSON_CAMPAING_ID),
        this.property(UniversalPropertyKeys.APP_LIVE_PERSON_ENGAGEMENT_ID),
      );
    } catch (error) {
      Logger.NSMarkLogError('erro validate need Again', error);
    }
  }

  getDomain(service: string): Promise<string> {
    return this.lpChatManager
      ? this.lpChatManager.getDomainAny(service)
      : Promise.reject(new Error('no conversation session'));
  }

  /** The visitor id after "vid: " in a monitoring answer's message; empty when there is none. */
  findVid(answer: MonitoringAnswer): string {
    const message = typeof answer.message === 'string' ? answer.message : '';
    const at = message.indexOf(VID_MARK);
    return at < 0 ? '' : message.slice(at + VID_MARK.length).trim();
  }

  /** The session of the latest start; one made for an earlier start takes no part. */
  private begin(run: number, session: LPChatManager, callback: (value: HandedOver) => void): void {
    if (run !== this.sessionRuns) {
      session.dispose();
      return;
    }
    session.deviceUUID = this.deviceUUID;
    session.callback = (value) => callback(value);
    this.lpChatManager = session;
    this.sessionPending = false;
    session.prepareToConnect(() => this.sendMonitoringEngament());
    this.waitingForSession.splice(0).forEach((work) => work(session));
  }

  private showCobrowse(offer: CobrowseOffer): void {
    const information = offer.cobrowseInformation;
    const meta = information?.metaData ?? {};
    const options: CobrowseStepOptions = {
      type: meta.mode,
      dialogId: information?.dialogId,
      dialogType: information?.dialogType,
      metaData: {
        serviceId: meta.serviceId,
        expires: meta.expires,
        sessionState: meta.sessionState,
        dialogId: meta.dialogId,
        mode: meta.mode,
        permissions: meta.permissions,
        host: meta.host,
        uid: meta.uid,
        channel: meta.channel,
        token: meta.token,
        role: meta.role,
      },
      participantsDetails: information?.participantsDetails ?? [],
    };
    this.events.setClassMilesHeader(false);
    this.injector.clearContainer();
    this.injector.addStep('Cobrowse', { options });
  }

  /** An address of the monitoring service, on the scheme the vendor's lookup host uses. */
  private monitoringAddress(host: string, operation: string): string {
    const account = this.property(UniversalPropertyKeys.live_person_account);
    const path = `/api/account/${encodeURIComponent(account)}/app/${encodeURIComponent(this.APLICATTION_ID)}/${operation}`;
    return this.utils.serviceUrl(account, host, path);
  }

  private monitoringRequest(): MonitoringRequest {
    return {
      clientProperties: {
        osName: 'MAC_OSX',
        osVersion: '1.2',
        appVersion: '1.0',
        deviceFamily: 'MOBILE',
        ipAddress: '192.168.5.2',
      },
      identities: [this.identity()],
      entryPoints: ['vezeduzarade'],
    };
  }

  private identity(): MonitoringIdentity {
    return { iss: 'LivePerson', acr: '0', sub: String(this.deviceUUID) };
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }

  private storedText(key: string): string {
    const value = this.store.getItemFromStorage(key);
    return typeof value === 'string' ? value : '';
  }
}

/** An entry of the table itself: inherited names such as "constructor" name nothing. */
function ownEntry<T>(table: Readonly<Partial<Record<string, T>>>, id: string): T | undefined {
  return Object.hasOwn(table, id) ? table[id] : undefined;
}
