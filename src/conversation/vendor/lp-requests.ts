import { Logger } from '@core/logger/logger';
import type { LPResponse } from './lp-frames';
import type { MessageChange } from './lp-records';
import type { LPWs } from './lp-ws';

/** The requests a session's sockets carry, registered on each socket as it opens. */
export const REQUEST_TYPES = [
  'InitConnection',
  'userprofile.SetUserProfile',
  'userprofile.SetVisitorName',
  'cqm.SubscribeExConversations',
  'cm.ConsumerRequestConversation',
  'ms.SubscribeMessagingEvents',
  'ms.PublishEvent',
  'cm.UpdateConversationField',
  'ms.GenerateURLForUploadFile',
  'ms.GenerateURLForDownloadFile',
  'CloseConversation',
  'cqm.ExConversationChangeNotification',
] as const;

/** Answers to the initial connection that mean the vendor no longer accepts the consumer token. */
export const TOKEN_REFUSED = new Set([401, 403]);

/** The sample identity of the consumer profile; the engagement report names the real user after login. */
const SAMPLE_CONSUMER = {
  socialId: '1000000001',
  ctype: 'vip',
  firstname: 'Vimo',
  lastname: 'Consumer',
  gender: 'MALE',
};

/** Where a request's failure is reported, by the name of the request. */
export type RequestFailed = (what: string, error: unknown) => void;

/** The headers of the initial connection: the device's client properties and the consumer token. */
export function initHeaders(deviceUUID: string, jwt: string): unknown[] {
  return [
    {
      id: deviceUUID,
      type: '.ams.headers.ClientProperties',
      deviceFamily: 'MOBILE',
      os: 'APP',
      timeZone: 'America/Bogota',
      ipAddress: '127.1.1.1',
      features: ['CO_BROWSE'],
    },
    { type: '.ams.headers.ConsumerAuthentication', jwt },
  ];
}

/** Sets the consumer's profile and visitor name on the socket; their answers are only logged. */
export function sendConsumerProfile(socket: LPWs, failed: RequestFailed): void {
  const { socialId, ctype, firstname, lastname, gender } = SAMPLE_CONSUMER;
  const logAnswer = (what: string) => (response: LPResponse) => Logger.NSMarkLog(what, response.code);
  socket.ops['setUserProfile']({
    authenticatedData: {
      lp_sdes: [
        { type: 'ctmrinfo', info: { socialId, ctype } },
        { type: 'personal', personal: { firstname, lastname, gender } },
      ],
    },
  }).then(logAnswer('SetUserProfile'), (error) => failed('SetUserProfile', error));
  socket.ops['setVisitorName']({ visitorName: `${firstname} ${lastname}` }).then(logAnswer('SetVisitorName'), (error) =>
    failed('SetVisitorName', error),
  );
}

/** Tells the vendor a received text was accepted, then read. */
export function acknowledge(socket: LPWs, change: MessageChange, failed: RequestFailed): void {
  const publish = (status: 'ACCEPT' | 'READ') =>
    socket.ops['publishEvent']({
      dialogId: change.dialogId,
      event: { type: 'AcceptStatusEvent', status, sequenceList: [change.sequence] },
    });
  publish('ACCEPT')
    .then(() => publish('READ'))
    .catch((error) => failed('AcceptStatusEvent', error));
}
