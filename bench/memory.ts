/**
 * Memory figures of the benchmarks. The whole browser: the proportional set size (PSS, from
 * /proc/<pid>/smaps_rollup) summed over every Chromium process this benchmark started — PSS
 * shares the pages that processes have in common among them, so the sum counts each page once,
 * where RSS would count the shared libraries and the zygote's pages in every process.
 */
import { readFileSync, readdirSync } from 'node:fs';

function readProc(pid: number, file: string): string | null {
  try {
    return readFileSync(`/proc/${pid}/${file}`, 'utf8');
  } catch {
    return null;
  }
}

/** Parent of every process, from /proc/<pid>/stat (the field after the command's closing bracket). */
function parents(): Map<number, number> {
  const parentOf = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    const pid = Number(entry);
    if (!Number.isInteger(pid)) continue;
    const stat = readProc(pid, 'stat');
    if (!stat) continue;
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    parentOf.set(pid, Number(fields[1]));
  }
  return parentOf;
}

function descendants(root: number): number[] {
  const parentOf = parents();
  const found: number[] = [];
  const visit = (pid: number) => {
    for (const [child, parent] of parentOf) {
      if (parent !== pid) continue;
      found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** PSS in bytes of the Chromium processes below this one (the stand-in's server is not Chromium). */
export function browserPss(): { bytes: number; processes: number } | null {
  if (process.platform !== 'linux') return null;
  let bytes = 0;
  let processes = 0;
  for (const pid of descendants(process.pid)) {
    const command = readProc(pid, 'comm')?.trim() ?? '';
    if (!/chrom|headless/i.test(command)) continue;
    const pss = /^Pss:\s+(\d+) kB/m.exec(readProc(pid, 'smaps_rollup') ?? '');
    if (!pss) continue;
    bytes += Number(pss[1]) * 1024;
    processes += 1;
  }
  return processes ? { bytes, processes } : null;
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
