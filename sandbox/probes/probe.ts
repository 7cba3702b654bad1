/**
 * Replays, against a running stand-in back end, the request sequences a sound shop server must
 * refuse, and prints one line per rule: "refused" or "NOT refused". The stand-in must run with its
 * test controls on (`CORVANE_SANDBOX_CONTROLS=1 npm start`): a probe takes a member's session and
 * reads the SMS codes sent through them instead of a phone. Each probe resets the stand-in first.
 *
 *   npx tsx sandbox/probes/probe.ts [app origin] [server-pages origin]
 *
 * Exits non-zero when any rule is not refused (or a probe could not run).
 */
import { probeContext, type Probe } from './probeContext';
import { loginProbes } from './loginProbes';
import { cashierProbes } from './cashierProbes';
import { payProbes } from './payProbes';
import { orderProbes } from './orderProbes';
import { accountProbes } from './accountProbes';

const probes: Probe[] = [...loginProbes, ...cashierProbes, ...payProbes, ...orderProbes, ...accountProbes];

async function main(): Promise<void> {
  const appOrigin = (process.argv[2] ?? 'http://127.0.0.1:8787').replace(/\/$/, '');
  const pagesOrigin = (
    process.argv[3] ?? appOrigin.replace(/:(\d+)$/, (_, port) => `:${Number(port) + 1}`)
  ).replace(/\/$/, '');
  let failures = 0;
  for (const probe of probes) {
    const context = probeContext(appOrigin, pagesOrigin);
    let line: string;
    try {
      await context.reset();
      const outcome = await probe.run(context);
      if (outcome.refused) line = `refused      ${probe.rule}${outcome.note ? ` (${outcome.note})` : ''}`;
      else {
        failures += 1;
        line = `NOT refused  ${probe.rule}${outcome.note ? ` (${outcome.note})` : ''}`;
      }
    } catch (error) {
      failures += 1;
      line = `could not run ${probe.rule}: ${error instanceof Error ? error.message : String(error)}`;
    }
    console.log(line);
  }
  process.exitCode = failures === 0 ? 0 : 1;
}

void main();
