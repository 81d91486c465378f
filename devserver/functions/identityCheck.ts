import { nextUpdateTime } from '../state';
import { uploadAt } from '../uploads';
import { requireUser } from './session';
import { ParseError, type CloudFunction } from './types';

/** At most this many selfies are taken with one identity check. */
export const MAX_IDENTITY_CHECK_PHOTOS = 5;

/**
 * The selfie liveness check's hand-in. Every address must name a verification picture that this
 * user uploaded and that the storage has taken in; the real server's moderators then review
 * them, where the dev server takes the check as passed at once.
 */
export const identityCheckFunctions: Record<string, CloudFunction> = {
  UploadIdentityCheckV1: (params, ctx) => {
    const user = requireUser(ctx);
    const urls: unknown = params.pendingIdentityCheckPhotoUrls;
    if (
      !Array.isArray(urls) ||
      urls.length === 0 ||
      urls.length > MAX_IDENTITY_CHECK_PHOTOS ||
      !urls.every((url) => typeof url === 'string')
    ) {
      throw new ParseError(
        142,
        `pendingIdentityCheckPhotoUrls must list 1 to ${MAX_IDENTITY_CHECK_PHOTOS} addresses`,
      );
    }
    for (const url of urls as string[]) {
      const upload = uploadAt(ctx.state.uploads, url);
      if (
        !upload ||
        upload.kind !== 'image' ||
        upload.cropType !== 'verification' ||
        upload.ownerId !== user.objectId ||
        upload.status !== 'taken'
      ) {
        throw new ParseError(142, `${url} is not a verification picture of this user`);
      }
    }
    user.pendingIdentityCheckPhotoUrls = [...(urls as string[])];
    user.synced.identityCheckNeeded = false;
    user.updatedAt = nextUpdateTime(user.updatedAt);
    return {};
  },
};
