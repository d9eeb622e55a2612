// The "jest-expo/node" preset of this folder's Jest project passes babel-jest no presets of
// its own, so TypeScript needs Expo's preset here.
module.exports = { presets: ['babel-preset-expo'] };
