// npm test: the locked packages and Chromium first, then every check in order, and one summary.
import { ensureChromium, ensurePackages, npmCommand, ROOT } from './bootstrap.mjs';
import { exitCode, startStages, summaryLines } from './stages.mjs';

const start = performance.now();
ensurePackages();
ensureChromium();
// A set-up that fails has stopped the run already, with its own line.
const setUp = { name: 'set-up', result: 'passed', ms: performance.now() - start };

const script = (name, ...args) => npmCommand(['run', '--silent', name, ...(args.length ? ['--', ...args] : [])]);
// The size tables stay in `npm run build`; here a build says only what is wrong.
const quietBuild = (name) => script(name, '--logLevel', 'warn');
const stages = [
  { name: 'lint', commands: [script('lint')] },
  { name: 'type check', commands: [script('typecheck')] },
  { name: 'unit', commands: [script('test:unit')] },
  { name: 'builds', commands: [quietBuild('build'), quietBuild('build:staging'), quietBuild('build:local')] },
  { name: 'journeys', commands: [script('test:e2e')] },
];

const run = startStages(stages, { cwd: ROOT, onStage: (stage) => console.log(`\n=== ${stage.name}`) });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => run.stop(signal));
const results = await run.done;
console.log(`\n${summaryLines([setUp, ...results], performance.now() - start).join('\n')}`);
process.exit(exitCode(results));
