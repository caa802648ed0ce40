// Pins the Android library versions that the background location kit builds against, as
// `ext` properties of the root build.gradle.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARKER = '// kelo: android library versions';

function withAndroidLibraryVersions(config, versions = {}) {
  return withProjectBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy' || gradle.modResults.contents.includes(MARKER)) return gradle;
    const lines = Object.entries(versions).map(([name, version]) => `    ${name} = "${version}"`);
    const block = `${MARKER}\nbuildscript {\n  ext {\n${lines.join('\n')}\n  }\n}\n`;
    gradle.modResults.contents = `${block}${gradle.modResults.contents}`;
    return gradle;
  });
}

module.exports = withAndroidLibraryVersions;
