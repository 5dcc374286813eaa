/** Channel ids that code compares against by name. TIBERON is the Dunmar channel (38), not the Tiberon brand (32). */
export enum ChannelIds {
  PELTON = 40,
  TIBERON = 38,
}
