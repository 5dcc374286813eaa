/*
 * Picks the screen-sharing dialog out of a conversation's dialogs and passes offers and decisions
 * on to the vendor's web tag. The information that cobrowseOffer builds is what both offered and
 * decided take, and both turn it into event data through cobrowseData, so an offer and its
 * decision describe the service and agent in the same form. The relay keeps no state of its own
 * beyond the tag it publishes to.
 */
import type { VendorTag } from '@platform/vendor-tag/vendor-tag';
import type { CobrowseInformation, ConversationDialog } from './lp-records';
import { COBROWSE, MANAGER_ROLE } from './lp-roles';

const COBROWSE_NAMESPACE = 'lpCoBrowse';

export type CobrowseDecision = 'cobrowseAccepted' | 'cobrowseDeclined';

/** The screen-sharing dialog a conversation's details carry: the last one on the screen-sharing channel. */
export function cobrowseOffer(dialogs: ConversationDialog[] | undefined): CobrowseInformation | undefined {
  // A missing or empty list ends as undefined here, and a null entry is passed over.
  const cobrowse = (dialogs ?? []).filter((dialog) => dialog?.channelType === COBROWSE).at(-1);
  if (!cobrowse) {
    return undefined;
  }
  // A closed dialog is still returned, so callers must look at isClose; every state but 'OPEN',
  // even a missing one, counts as closed.
  return {
    isClose: cobrowse.state !== 'OPEN',
    metaData: cobrowse.metaData ?? {},
    dialogId: cobrowse.dialogId,
    dialogType: cobrowse.dialogType,
    participantsDetails: cobrowse.participantsDetails ?? [],
  };
}

/** What the session tells the vendor's web tag: the consumer's site, and each screen-sharing offer and decision. */
export class TagRelay {
  constructor(private readonly tag: VendorTag) {}

  identify(account: string): void {
    this.tag.ensureEngagementAttributes();
    this.tag.setSite(account);
  }

  offered(information: CobrowseInformation): void {
    this.tag.publish(COBROWSE_NAMESPACE, 'cobrowseOffered', cobrowseData(information));
  }

  decided(information: CobrowseInformation, decision: CobrowseDecision): void {
    this.tag.publish(COBROWSE_NAMESPACE, decision, cobrowseData(information));
    this.tag.publish(COBROWSE_NAMESPACE, 'sliderOpened');
  }
}

function cobrowseData(information: CobrowseInformation): Record<string, unknown> {
  // With several active managers the last one listed wins; with none the agent id is an empty
  // string.
  const manager = information.participantsDetails
    .filter((participant) => participant.role === MANAGER_ROLE && participant.state === 'ACTIVE')
    .at(-1);
  return {
    serviceId: information.metaData.serviceId,
    agentId: manager?.id ?? '',
    visitorName: 'Test lpCoBrowse',
    mode: information.metaData.mode,
    ssid: '123',
    svid: '456',
    scid: '654',
    cid: '123',
    eid: '1357',
  };
}
