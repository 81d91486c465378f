// The synchronisation bench builds the app's own services from ../../src with the repository's
// packages; `@/` names the app's src/ as in the app.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
// The packages by their real place too: a worktree's node_modules may be a link to another checkout's.
const packages = fs.realpathSync(path.join(repository, 'node_modules'));
config.watchFolders = [...new Set([repository, packages])];
config.resolver.nodeModulesPaths = [...new Set([path.join(repository, 'node_modules'), packages])];
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith('@/') ? path.join(repository, 'src', moduleName.slice(2)) : moduleName,
    platform,
  );
module.exports = config;
