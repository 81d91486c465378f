// The tab pages, found by the test id each page draws: its own screen's, or the placeholder of a
// tab still to come.
const OWN_ID = {
  Home: 'Home',
  MeetPeople: 'meet-people-feed',
  CommunityEvents: 'screen-CommunityEvents',
};

/** The locator of a tab's page. */
export function tabPage(page, name) {
  const ids = [`placeholder-${name}`, OWN_ID[name] ?? name, `screen-${name}`];
  return page.locator(ids.map((id) => `[data-testid="${id}"]`).join(', ')).first();
}

/** Waits until a tab's page is shown. */
export async function waitForTabPage(page, name, timeout = 15000) {
  await tabPage(page, name).waitFor({ state: 'visible', timeout });
}
