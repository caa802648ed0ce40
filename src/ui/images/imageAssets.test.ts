import fs from 'node:fs';
import path from 'node:path';

import { imageManifest, imagePath } from './imageManifest';

// imageAssets.ts is generated from the manifest (scripts/generate-images.ts) because the
// bundler needs static requires; a manifest edit without a new run leaves it stale.
describe('generated image assets', () => {
  const source = fs.readFileSync(path.join(__dirname, 'imageAssets.ts'), 'utf8');
  const generated = [
    ...source.matchAll(/(?:"([^"]+)"|'([^']+)'|([A-Za-z_$][\w$]*)):\s*require\('([^']+)'\)/g),
  ].map((m) => [m[1] ?? m[2] ?? m[3], m[4]]);

  it('lists every manifest key, in order, with its file', () => {
    const expected = imageManifest.map((entry) => [entry.key, `../../../assets/images/${imagePath(entry)}`]);
    expect(generated).toEqual(expected);
  });

  it('points only at files that exist', () => {
    const missing = generated
      .map(([, file]) => path.resolve(__dirname, file))
      .filter((file) => !fs.existsSync(file));
    expect(missing).toEqual([]);
  });
});
