// Screens to look at: builds the test build, starts the fixture servers and the preview, and
// writes a PNG of every route sample at 390 x 844 into screens/ with an index.html that shows
// them side by side (e2e/screens.shoot.ts). SCREENS_DIR moves the folder; E2E_PORT_BASE the ports.
import { join } from 'node:path';
import { startVitest } from 'vitest/node';
import { root, serveTestBuild } from './serve_test_build.mjs';

const shoot = 'e2e/screens.shoot.ts';

async function main() {
  let served;
  let status = 1;
  const interrupt = () => {
    void (served?.stop() ?? Promise.resolve()).then(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  try {
    served = await serveTestBuild({ outDir: 'dist-screens', log: (line) => console.log(`screens: ${line}`) });
    Object.assign(process.env, { E2E_BASE_URL: served.baseUrl, E2E_FIXTURE_URL: served.fixtureUrl, SCREENS_DIR: process.env.SCREENS_DIR ?? join(root, 'screens') });
    process.env.E2E_SHOOT = shoot;
    const vitest = await startVitest('test', [shoot], { root, config: join(root, 'vitest.e2e.config.ts'), include: [shoot], watch: false });
    const failed = vitest.state.getCountOfFailedTests() > 0 || vitest.state.getUnhandledErrors().length > 0;
    await vitest.close();
    status = failed ? 1 : 0;
  } catch (error) {
    console.error(`screens: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await served?.stop();
  }
  process.exit(status);
}

void main();
