// Which Node.js runs the project's commands: the machine's own when it meets package.json's
// `engines.node`, otherwise the version .nvmrc pins, fetched from the npm registry (the
// node-<platform>-<arch> package holds the official binary) into .tools/node/.
// Written for old Node.js too: it is the first thing an outdated machine runs.
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** [major, minor, patch] of "v22.13.1", "22.13" or "22". */
function parseVersion(text) {
  const match = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(String(text).trim());
  if (!match) throw new Error(`not a Node.js version: "${text}"`);
  return [Number(match[1]), Number(match[2] || 0), Number(match[3] || 0)];
}

function compareVersions(a, b) {
  const x = parseVersion(a);
  const y = parseVersion(b);
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  return 0;
}

/** Whether `version` meets `range`; only the ">=X[.Y[.Z]]" form package.json uses is read. */
function satisfies(version, range) {
  const match = /^>=\s*(v?\d+(?:\.\d+){0,2})$/.exec(String(range).trim());
  if (!match) throw new Error(`engines.node "${range}" is not of the form ">=X.Y.Z"`);
  return compareVersions(version, match[1]) >= 0;
}

/** The registry package that holds Node.js for this platform and processor. */
function nodePackageName(platform, arch) {
  if (platform !== 'linux' && platform !== 'darwin') {
    throw new Error(`no Node.js package is fetched for ${platform}: install Node.js yourself`);
  }
  return `node-${platform}-${arch}`;
}

/**
 * What to run under: `{ use: 'current' }`, or the pinned Node.js with its package, folder and bin
 * folder (to put first on PATH).
 */
function planNode({ current, engines, pinned, platform, arch, root }) {
  if (!satisfies(pinned, engines)) {
    throw new Error(`.nvmrc pins Node.js ${pinned}, which does not meet engines "${engines}"`);
  }
  if (satisfies(current, engines)) return { use: 'current' };
  const version = parseVersion(pinned).join('.');
  const dir = path.join(root, '.tools', 'node', `${version}-${platform}-${arch}`);
  return {
    use: 'pinned',
    version,
    packageName: nodePackageName(platform, arch),
    dir,
    binDir: path.join(dir, 'bin'),
  };
}

/** package.json's `engines.node` and .nvmrc's version, as the repository holds them. */
function projectNodeSettings(root) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const engines = pkg.engines && pkg.engines.node;
  if (!engines) throw new Error('package.json names no engines.node');
  return { engines, pinned: readFileSync(path.join(root, '.nvmrc'), 'utf8').trim() };
}

module.exports = {
  compareVersions,
  nodePackageName,
  parseVersion,
  planNode,
  projectNodeSettings,
  satisfies,
};
