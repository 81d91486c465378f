/**
 * The user's personal invitation link: the path "/invite/" and the user's id under the app's web
 * site, the id percent-encoded. Null while there is no id to put in it.
 */
export function inviteLink(siteUrl: string, userId: string | null | undefined): string | null {
  if (!userId) return null;
  const base = siteUrl.replace(/\/+$/, '');
  return `${base}/invite/${encodeURIComponent(userId)}`;
}
