// The accessibility check of the browser scenarios: axe-core over the page as it stands, run
// wherever a scenario takes a screenshot. A violation of impact "serious" or "critical" fails the
// scenario; every screen's findings, of any impact, are gathered into e2e/artifacts/a11y.json
// (written afresh by each run).
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');
// A shard of the run writes its own part, which the run gathers into a11y.json at its end.
const reportFile = process.env.E2E_A11Y_REPORT ?? path.join(artifacts, 'a11y.json');

/** Rules that cannot apply to what the app draws, each with its reason. */
export const DISABLED_RULES = {};

/**
 * Rules whose findings are recorded in the report but do not fail a scenario, each with its
 * reason.
 */
export const REPORTED_ONLY_RULES = {
  // The palette (white on the brand red, the grey body text) is the design's, not ours to change.
  'color-contrast': "the design's fixed palette; findings are gathered for the designers",
};

/** The impacts that fail a scenario. */
export const BLOCKING_IMPACTS = ['serious', 'critical'];

const report = {};

function record(screen, violations) {
  mkdirSync(artifacts, { recursive: true });
  report[screen] = violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
  writeFileSync(reportFile, JSON.stringify(report, null, 2));
}

/** The violations that fail a scenario. */
export function blocking(violations) {
  return violations.filter(
    (v) => BLOCKING_IMPACTS.includes(v.impact) && !Object.hasOwn(REPORTED_ONLY_RULES, v.id),
  );
}

/** A readable account of the violations: rule, impact, what it asks, and where. */
export function describeViolations(screen, violations) {
  const lines = violations.map((v) => {
    const where = v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`);
    return [`  ${v.id} (${v.impact}): ${v.help}`, ...where].join('\n');
  });
  return `accessibility check of "${screen}" found:\n${lines.join('\n')}`;
}

/** Runs axe on the page; gives back the serious and critical violations found. */
export async function checkA11y(page, screen) {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(Object.keys(DISABLED_RULES))
    .analyze();
  record(screen, violations);
  return blocking(violations);
}

/**
 * A screenshot of the page under `name` in the artefacts (with Playwright's screenshot options,
 * such as `fullPage`), then the accessibility check, which fails the scenario on a serious or
 * critical violation.
 */
export async function snap(page, artifact, name, options = {}) {
  await page.screenshot({ scale: 'css', ...options, path: artifact(name) });
  const screen = name.replace(/\.png$/, '');
  const found = await checkA11y(page, screen);
  if (found.length) throw new Error(describeViolations(screen, found));
}
