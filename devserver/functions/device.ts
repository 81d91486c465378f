import { readCropDimensions } from '../imageCrop';
import { issueTicket, uploadStatus } from '../uploads';
import { requireUser } from './session';
import { ParseError, type CloudFunction } from './types';

/** The position the server picks for a user without one: London, longitude first. */
export const DEFAULT_GPS_LOCATION: [number, number] = [-0.1276, 51.5072];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Uploads, the push installation and the default position. */
export const deviceFunctions: Record<string, CloudFunction> = {
  GetImageUploadUrlV1: (params, ctx) => {
    const user = requireUser(ctx);
    if (params?.cropDimensions !== undefined && !readCropDimensions(params.cropDimensions)) {
      throw new ParseError(142, 'cropDimensions must be {offset {x, y}, size {width, height}}');
    }
    return issueTicket(ctx.state.uploads, ctx.baseUrl ?? '', 'image', params, user.objectId);
  },
  GetAudioUploadUrlV1: (params, ctx) => {
    const user = requireUser(ctx);
    return issueTicket(ctx.state.uploads, ctx.baseUrl ?? '', 'voice_note', params, user.objectId);
  },
  GetImageUploadStatusV1: ({ id }, ctx) => {
    requireUser(ctx);
    return uploadStatus(ctx.state.uploads, 'image', id);
  },
  GetAudioUploadStatusV1: ({ id }, ctx) => {
    requireUser(ctx);
    return uploadStatus(ctx.state.uploads, 'voice_note', id);
  },

  /** Keeps the device's push token for the user: {deviceToken, platform, migrated}. */
  RegisterInstallationV1: (params, ctx) => {
    const user = requireUser(ctx);
    const { deviceToken, platform } = isRecord(params) ? params : {};
    if (typeof deviceToken !== 'string' || !deviceToken || deviceToken.length > 4096) {
      throw new ParseError(142, 'deviceToken must be a non-empty text');
    }
    if (platform !== 'android' && platform !== 'ios') {
      throw new ParseError(142, 'platform must be "android" or "ios"');
    }
    const list = (ctx.state.installations[user.objectId] ??= []);
    if (!list.some((i) => i.deviceToken === deviceToken)) list.push({ deviceToken, platform });
    return { ok: true };
  },

  GetDefaultGpsLocationV1: (_params, ctx) => {
    requireUser(ctx);
    return DEFAULT_GPS_LOCATION;
  },
};
