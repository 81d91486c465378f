// The floor app has no packages of its own: it resolves everything from the repository's.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
// The packages by their real place too: a worktree's node_modules may be a link to another checkout's.
const packages = fs.realpathSync(path.join(repository, 'node_modules'));
config.watchFolders = [...new Set([repository, packages])];
config.resolver.nodeModulesPaths = [...new Set([path.join(repository, 'node_modules'), packages])];
module.exports = config;
