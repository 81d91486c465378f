// The chat bench builds the app's own services from ../../src with the repository's
// packages; `@/` names the app's src/ as in the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith('@/') ? path.join(repository, 'src', moduleName.slice(2)) : moduleName,
    platform,
  );
module.exports = config;
