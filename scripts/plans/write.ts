// Writes contract/answerPlans.ts from the contract's answer schemas (npm run contract:plans): for
// every path, whether it needs a session and the plan its answer is read by, so the app reads its
// answers without zod. With --check it writes nothing and fails when the file is not what the
// contract makes now.
import { join } from 'node:path';

import prettier from 'prettier';

import { api, API_PATHS } from '../../contract/index';
import type { PathPlan } from '../../contract/plan';
import { planOf } from '../../contract/planOf';
import { writeGenerated } from '../writeGenerated';

const PLANS_FILE = join(__dirname, '..', '..', 'contract', 'answerPlans.ts');

const HEAD = `// Written by \`npm run contract:plans\` from the answer schemas of the contract (./planOf): do not
// edit. Every path with whether it needs a session and the plan its answer is read by (./plan).
import type { ApiPath } from './index';
import type { PathPlan } from './plan';

export const ANSWER_PLANS: { readonly [P in ApiPath]: PathPlan } = `;

async function plansText(): Promise<string> {
  const plans = Object.fromEntries(
    API_PATHS.map((path): [string, PathPlan] => [
      path,
      { auth: api[path].auth, answer: planOf(api[path].answer, path) },
    ]),
  );
  const options = (await prettier.resolveConfig(PLANS_FILE)) ?? {};
  return prettier.format(`${HEAD}${JSON.stringify(plans)};\n`, { ...options, filepath: PLANS_FILE });
}

writeGenerated(PLANS_FILE, plansText(), 'npm run contract:plans');
