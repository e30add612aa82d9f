// Copies the four Noto Sans weights the app ships from the installed font package into
// src/assets/fonts/, under the family names the theme uses, with the font licence beside them.
// Run on its own (`node scripts/copy-fonts.mjs`) or through `npm run icons`.
import { copyFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = join(root, 'node_modules', '@expo-google-fonts', 'noto-sans');
const out = join(root, 'src', 'assets', 'fonts');

const WEIGHTS = [
  ['400Regular', 'NotoSans-Regular'],
  ['500Medium', 'NotoSans-Medium'],
  ['600SemiBold', 'NotoSans-SemiBold'],
  ['700Bold', 'NotoSans-Bold'],
];

export async function copyFonts() {
  await mkdir(out, { recursive: true });
  for (const [folder, family] of WEIGHTS) {
    await copyFile(join(pkg, folder, `NotoSans_${folder}.ttf`), join(out, `${family}.ttf`));
  }
  const licence = join(pkg, 'LICENSE_FONT');
  if (existsSync(licence)) {
    await copyFile(licence, join(out, 'OFL.txt'));
  }
  console.log(`fonts: ${WEIGHTS.length} files in ${out}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await copyFonts();
}
