// Steps shared by the onboarding scenarios.

/** Waits for a screen by its test id. */
export async function shown(page, testId, timeout = 20000) {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** The parameters of each call of one server function the dev server received, oldest first. */
export async function posted(devserver, name) {
  return (await devserver.requests())
    .filter((r) => r.functionName === name)
    .map(({ body }) => {
      const { _ApplicationId, _JavaScriptKey, _ClientVersion, _SessionToken, ...params } = body;
      return params;
    });
}

export function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export function expectTrue(value, what) {
  if (!value) throw new Error(`expected ${what}`);
}

/** Drags the map's marker by (dx, dy) pixels with the mouse. */
export async function dragMarker(page, dx, dy) {
  const box = await page.getByTestId('map-marker').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** Waits until the map has drawn its country shapes. */
export async function shapesDrawn(page, mapTestId) {
  await page
    .locator(
      `[data-testid="${mapTestId}"] path.leaflet-interactive, [data-testid="${mapTestId}"] svg path`,
    )
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
}
