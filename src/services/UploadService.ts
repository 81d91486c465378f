import { Platform } from 'react-native';
import { getPlatformName } from '@/platform/deviceInfo';
import fileForms from '@/platform/fileUpload';
import type { CloudFunctionName, UploadTicket } from './core/cloudFunctions';
import { bodyOrThrow } from './core/http';
import parseService from './core/ParseService';
import { exec } from './core/polling';

export type { UploadTicket } from './core/cloudFunctions';

export type UploadAssetType = 'image' | 'voice_note';

/** A local file to upload, as the picker, camera or recorder gave it. */
export interface UploadAsset {
  uri: string;
  type: UploadAssetType;
}

export interface UploadOptions {
  /** Handed unchanged to the ticket function. */
  getAssetUploadUrlParams: Record<string, unknown>;
}

export interface UploadResult {
  targetUrl: string;
}

const SERVER_FUNCTIONS = {
  image: { ticket: 'GetImageUploadUrlV1', status: 'GetImageUploadStatusV1' },
  voice_note: { ticket: 'GetAudioUploadUrlV1', status: 'GetAudioUploadStatusV1' },
} as const satisfies Record<
  UploadAssetType,
  { ticket: CloudFunctionName; status: CloudFunctionName }
>;

export const POST_TIMEOUT_MS = 120000;
export const STATUS_FREQUENCY_MS = 500;
export const STATUS_TRIES = 40;
/** Pictures and sounds alike are sent under this file name. */
export const UPLOAD_FILE_NAME = 'dummy.jpg';

/** Whether an address is a local file that still has to be uploaded. */
export function isLocalUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  // A browser's recording or picked file lives at a "blob:" address of the page.
  return url.startsWith('file://') || (Platform.OS === 'web' && url.startsWith('blob:'));
}

/**
 * Moves a local picture or sound to the app's file storage: a ticket from the server, a
 * multipart post of the ticket's fields and the file to the ticket's address, then the
 * server's status until it has taken the file in. Holds no state; uploads may run side by side.
 */
export class UploadService {
  async uploadAsset(asset: UploadAsset, options: UploadOptions): Promise<UploadResult> {
    const functions = SERVER_FUNCTIONS[asset.type as UploadAssetType] as
      (typeof SERVER_FUNCTIONS)[UploadAssetType] | undefined;
    if (!functions) throw new Error(`${asset.type} not supported getApiUrls()`);
    const uri = getPlatformName() === 'ios' ? asset.uri.replace('file://', '') : asset.uri;

    const ticket = await parseService.executeCloudFunction(
      functions.ticket,
      options.getAssetUploadUrlParams,
    );

    const form = new FormData();
    for (const { key, value } of ticket.fields) form.append(key, value);
    await fileForms.appendFile(form, 'file', {
      uri,
      type: ticket.contentType,
      name: UPLOAD_FILE_NAME,
    });
    await this.post(ticket, form);

    const status = await exec({
      func: async () => {
        const answer = await parseService.executeCloudFunction(functions.status, {
          id: ticket.uploadId,
        });
        return typeof answer?.successful === 'boolean' ? { successful: answer.successful } : false;
      },
      frequency: STATUS_FREQUENCY_MS,
      tries: STATUS_TRIES,
    });
    if (!status) {
      throw new Error(`asset upload failed due timeout from cloud function: ${ticket.uploadId}`);
    }
    if (!status.successful) {
      throw new Error(
        `asset upload failed due to exception from cloud function: ${ticket.uploadId}`,
      );
    }
    return { targetUrl: ticket.targetUrl };
  }

  /**
   * The plain multipart post. After `POST_TIMEOUT_MS` the wait for it ends, with the ticket's
   * id in the message, and the post itself is cancelled.
   */
  private async post(ticket: UploadTicket, form: FormData): Promise<void> {
    const controller = new AbortController();
    let guard: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<never>((_, reject) => {
      guard = setTimeout(() => {
        reject(new Error(`asset upload failed with fetch timeout: ${ticket.uploadId}`));
        controller.abort();
      }, POST_TIMEOUT_MS);
    });
    try {
      const posted = fetch(ticket.uploadUrl, {
        method: 'POST',
        body: form,
        signal: controller.signal,
      }).then(bodyOrThrow);
      await Promise.race([posted, waited]);
    } finally {
      clearTimeout(guard);
    }
  }
}

const uploadService = new UploadService();
export default uploadService;
