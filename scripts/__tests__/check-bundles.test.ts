import fs from 'fs';
import os from 'os';
import path from 'path';

const { checkPlatform } = require('../check-bundles');

const prelude = 'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;';
const runtime = '(function(g){g.__d=function(){};g.__r=function(){};})(globalThis);';

function writeBundles(common: string, trading: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundles-'));
  fs.writeFileSync(path.join(dir, 'common.ios.bundle'), common);
  fs.writeFileSync(path.join(dir, 'trading.ios.bundle'), trading);
  return dir;
}

const common = `${prelude}\n${runtime}\n__d(function(){},1,[]);\n__d(function(){},2,[1]);\n__r(2);`;

describe('bundle check', () => {
  it('accepts a trading bundle that only defines its own modules on top of common ones', () => {
    const dir = writeBundles(common, '__d(function(){},10,[1,2]);\n__r(10);');
    expect(checkPlatform('ios', dir).problems).toEqual([]);
  });

  it.each([
    ['a module defined twice', '__d(function(){},2,[]);\n__d(function(){},10,[2]);\n__r(10);', /defined in both/],
    ['an unresolved dependency', '__d(function(){},10,[99]);\n__r(10);', /no bundle defines/],
    ['a prelude in the trading bundle', `${prelude}\n__d(function(){},10,[]);\n__r(10);`, /prelude/],
    ['no run statement', '__d(function(){},10,[]);', /exactly its entry/],
    ['harness code', '__d(function(){var x="harness/host/core";},10,[]);\n__r(10);', /harness code/],
  ])('fails on %s', (_name, trading, message) => {
    const dir = writeBundles(common, trading);
    expect(checkPlatform('ios', dir).problems.join('\n')).toMatch(message);
  });
});
