// The bundler inlines EXPO_PUBLIC_* settings while it transforms, and keeps transformed modules in a
// cache shared by every project on the machine: the settings must be part of the cache key, or a
// build can take another build's server addresses.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}|settings:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;

// Modules run when first used rather than when their bundle arrives: a start runs only what its first
// screen needs, however much of the app one bundle holds.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
