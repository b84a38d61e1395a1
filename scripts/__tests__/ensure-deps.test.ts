/*
 * Checks the two questions asked about a checkout's packages: how many of the locked ones are
 * installed, and whether an install is due. Both are answered from files alone, so each case
 * builds a throwaway checkout with a lock file and stub packages, and no real install runs.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { stale, installProgress } = require('../ensure-deps');

/** A checkout whose lock file names three top-level packages (one scoped) and a nested one. */
function checkout(installed: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-'));
  // Of these five entries three count: the '' entry is the project itself, and semver sits inside
  // another package.
  const lock = {
    packages: {
      '': { name: 'quarlo' },
      'node_modules/react': {},
      'node_modules/@babel/core': {},
      'node_modules/mobx': {},
      'node_modules/@babel/core/node_modules/semver': {},
    },
  };
  fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify(lock));
  for (const name of installed) {
    // With an empty list this never runs, so the checkout has no node_modules folder at all.
    fs.mkdirSync(path.join(dir, 'node_modules', name), { recursive: true });
    fs.writeFileSync(path.join(dir, 'node_modules', name, 'package.json'), '{}');
  }
  return dir;
}

describe('package install', () => {
  it.each([
    ['nothing yet', [], 0],
    ['a plain and a scoped package', ['react', '@babel/core'], 2],
    ['every package (nested ones are not counted)', ['react', '@babel/core', 'mobx', '@babel/core/node_modules/semver'], 3],
  ])('counts %s against the lock file', (_name, installed, count) => {
    expect(installProgress(checkout(installed))).toEqual({ installed: count, total: 3 });
  });

  it('counts nothing for a checkout whose lock file cannot be read', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-'));
    fs.writeFileSync(path.join(dir, 'package-lock.json'), '{not json');
    expect(installProgress(dir)).toEqual({ installed: 0, total: 0 });
  });

  it('installs when node_modules is missing or older than the lock file', () => {
    const dir = checkout(['react']);
    // The react folder exists but the marker does not, so a node_modules without it still counts
    // as stale.
    expect(stale(dir)).toBe(true);
    const marker = path.join(dir, 'node_modules', '.package-lock.json');
    fs.writeFileSync(marker, '{}');
    const lock = path.join(dir, 'package-lock.json');
    // Set times replace the real ones, which would lie too close together to compare reliably. The
    // marker stays at day 2 while the lock file moves from day 1 (fresh) to day 3 (stale).
    fs.utimesSync(marker, new Date(2026, 0, 2), new Date(2026, 0, 2));
    fs.utimesSync(lock, new Date(2026, 0, 1), new Date(2026, 0, 1));
    expect(stale(dir)).toBe(false);
    fs.utimesSync(lock, new Date(2026, 0, 3), new Date(2026, 0, 3));
    expect(stale(dir)).toBe(true);
  });
});
