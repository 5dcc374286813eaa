import { Logger } from '@core/logger/logger';
import { LP_SERVICES, type LPUtils } from './lp-utils';
import type { LPWs } from './lp-ws';

export interface Picture {
  data: BodyInit;
  size: number;
  fileType: string;
  preview: string;
}

/** What an upload goes through; the conversation is read once the file is stored, so it is the one open then. */
export interface UploadRoute {
  socket: LPWs | undefined;
  utils: LPUtils;
  account: string;
  dialogId: () => string;
}

/**
 * Stores the picture at the address the vendor hands out, publishes it into the conversation and asks for its
 * download address; true once all of that succeeded, false on any failure.
 */
export async function uploadPicture(route: UploadRoute, picture: Picture): Promise<boolean> {
  const { socket, utils, account } = route;
  if (!socket) {
    return false;
  }
  const { data, size, fileType, preview } = picture;
  try {
    const address = await socket.ops['generateURLForUploadFile']({ fileSize: size, fileType });
    const relativePath = address.body['relativePath'];
    const query = (address.body['queryParams'] ?? {}) as Record<string, unknown>;
    if (address.code !== 200 || typeof relativePath !== 'string') {
      return false;
    }
    const host = await utils.getDomain(account, LP_SERVICES.fileStorage);
    await utils.putFile(
      account,
      host,
      relativePath,
      String(query['temp_url_sig'] ?? ''),
      String(query['temp_url_expires'] ?? ''),
      data,
    );
    const published = await socket.ops['publishEvent']({
      dialogId: route.dialogId(),
      event: {
        type: 'ContentEvent',
        contentType: 'hosted/file',
        message: { caption: 'Image', relativePath, fileType, preview },
      },
    });
    if (published.code !== 200) {
      return false;
    }
    await socket.ops['generateURLForDownloadFile']({ relativePath });
    return true;
  } catch (error) {
    Logger.NSMarkLogError('Picture upload failed', error instanceof Error ? error.message : '');
    return false;
  }
}
