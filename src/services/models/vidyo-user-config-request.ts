export interface VidyoUserConfigRequest {
  /** "/site/VidyoConfig/getVidyoUserConfig.json". */
  action: string;
  userEmail: string;
  userName: string;
}
