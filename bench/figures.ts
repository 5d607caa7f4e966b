import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import prettier from 'prettier';

import { chromiumPath } from '../e2e/chromium';
import { QUICK } from './mode';

// Each benchmark writes its figures into its own section of bench/README.md, between markers
// named after it, with the date and the machine it ran on; a run replaces only its own section.

const README = path.join(__dirname, 'README.md');

/** The machine in one line: processor, cores, memory, system, Node and Chromium. */
export function machine(): string {
  const cpus = os.cpus();
  const memory = Math.round(os.totalmem() / 2 ** 30);
  let browser = '';
  try {
    browser = `, ${execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim()}`;
  } catch {
    // no Chromium: the benchmarks that need it say so themselves
  }
  return `${cpus[0]?.model.trim() ?? 'unknown processor'}, ${cpus.length} cores, ${memory} GiB, Linux ${os.release()}, Node ${process.version}${browser}`;
}

/**
 * Replaces the section `name` of bench/README.md with `lines` (prints them too). A quick run's
 * figures come from one round: they are neither kept nor printed.
 */
export async function writeFigures(name: string, title: string, lines: string[]): Promise<void> {
  if (QUICK) {
    console.log(`${title}: ran to its end (a quick run: its figures are not kept)`);
    return;
  }
  const start = `<!-- bench:${name} -->`;
  const end = `<!-- /bench:${name} -->`;
  const stamp = `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${machine()}.`;
  const section = [start, `### ${title}`, '', stamp, '', ...lines, end].join('\n');
  const readme = fs.readFileSync(README, 'utf8');
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  const next =
    from >= 0 && to > from
      ? readme.slice(0, from) + section + readme.slice(to + end.length)
      : `${readme.trimEnd()}\n\n${section}\n`;
  // Kept in the project's format, so that a run leaves the formatting check green.
  const options = await prettier.resolveConfig(README);
  fs.writeFileSync(README, await prettier.format(next, { ...options, filepath: README }));
  console.log([title, stamp, ...lines].join('\n'));
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A markdown table from a header row and body rows. */
export function table(header: string[], rows: (string | number)[][]): string[] {
  return [
    `| ${header.join(' | ')} |`,
    `| ${header.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ];
}
