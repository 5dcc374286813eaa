import type { CobrowseMetaData, ParticipantDetails } from '@conversation/vendor/lp-records';

/** What the screen-sharing step is built from: the offer's dialog and its metadata. */
export interface CobrowseStepOptions {
  /** The metadata's `mode`. */
  type?: string;
  dialogId?: string;
  dialogType?: string;
  metaData: CobrowseMetaData;
  participantsDetails: ParticipantDetails[];
}
