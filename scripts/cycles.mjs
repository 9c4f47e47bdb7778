// No import cycle in the app (as the browser and as the phones load it), devserver or the contract.
import { run } from './lib.mjs';

const folders = ['src', 'devserver', 'contract'];
let failed = 0;
for (const platform of ['web', 'native']) {
  console.log(`Import cycles (${platform} files):`);
  const status = run('npx', ['depcruise', ...folders, '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], {
    env: { DEPCRUISE_PLATFORM: platform },
  });
  if (status !== 0) failed = 1;
}
process.exit(failed);
