// The accessibility check of the browser scenarios: axe-core over the page as it stands, run
// wherever a scenario takes a screenshot. Every screen's findings are gathered into
// e2e/artifacts/a11y.json.
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');
const reportFile = path.join(artifacts, 'a11y.json');

function record(screen, violations) {
  mkdirSync(artifacts, { recursive: true });
  let report = {};
  try {
    report = JSON.parse(readFileSync(reportFile, 'utf8'));
  } catch {}
  report[screen] = violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
  writeFileSync(reportFile, JSON.stringify(report, null, 2));
}

/** Runs axe on the page; gives back the serious and critical violations found. */
export async function checkA11y(page, screen) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  record(screen, violations);
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** A screenshot of the page under `name` in the artefacts, with the accessibility check. */
export async function snap(page, artifact, name) {
  await page.screenshot({ path: artifact(name) });
  await checkA11y(page, name.replace(/\.png$/, ''));
}
