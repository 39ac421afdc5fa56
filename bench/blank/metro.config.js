// The blank app is built in a folder of its own whose node_modules links to the repository's:
// Metro reads the linked files only from folders it watches.
const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...config.watchFolders, realpathSync(join(__dirname, 'node_modules'))];

module.exports = config;
