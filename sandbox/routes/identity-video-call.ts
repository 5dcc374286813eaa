import { field, type SandboxRequest, type SandboxReply } from '../lib/http-kit';
import { objectBody, result, text } from './identity-http';
import { token } from './identity-store';

/** The video-call user configuration: the one action the app asks for, answered with a fresh token. */
export function vidyoUserConfig(request: SandboxRequest): SandboxReply {
  const body = objectBody(request);
  if (request.scriptedCode) {
    return {
      body: { status: request.scriptedCode, operationResult: result(request.scriptedCode, 'scripted result') },
    };
  }
  if (text(field(body, 'action')) !== '/site/VidyoConfig/getVidyoUserConfig.json') {
    return { body: { status: 404, operationResult: result('404', 'Unknown action') } };
  }
  return {
    body: { status: 200, token: token('vidyo'), vidyoUserNameAuthorize: text(field(body, 'userName')) || 'guest' },
  };
}
