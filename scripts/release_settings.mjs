// `npm run build` runs this first: a release without the result-list key and IV stops here, with
// the reason and the remedy, before the type check spends half a minute (vite.config.ts checks
// the same again when the build itself starts). Settings are read as Vite reads them: the
// environment first, then .env and .env.production.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { loadEnv } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mode = 'production';
const { checkReleaseResultSettings } = await tsImport('../src/features/match_live_detail/crypto/result_settings.ts', import.meta.url);
try {
  checkReleaseResultSettings(mode, loadEnv(mode, root, 'VITE_'));
} catch (error) {
  console.error(`build: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
