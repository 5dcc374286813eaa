export interface VidyoUserConfigAnswer {
  status?: number | string;
  token?: string;
  vidyoUserNameAuthorize?: string;
}
