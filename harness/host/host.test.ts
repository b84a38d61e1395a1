/*
 * Drives the host modules through `NativeModules`, as the app would, and checks the results
 * against the shared `host`: its call log, scripted answers, login state and events. The modules
 * read that instance at call time, so a test can change it between two calls without rebuilding
 * them.
 */
import { NativeModules } from 'react-native';
import { host } from './index';

const modules = NativeModules as any;

describe('simulated host', () => {
  it('logs every call in order with its arguments', () => {
    modules.RNToastModule.show('Saved', 3000);
    modules.RNLoadingModule.show('Loading...');
    modules.RNLoadingModule.close();
    // The whole log is compared, so it must be empty when this test starts.
    expect(host.calls.map(c => `${c.module}.${c.method}`)).toEqual([
      'RNToastModule.show',
      'RNLoadingModule.show',
      'RNLoadingModule.close',
    ]);
    expect(host.calls[0].args).toEqual(['Saved', 3000]);
  });

  it('fulfils the dialog for the first button and rejects it for the second', async () => {
    host.respond.dialog = () => 'first';
    await expect(modules.RNDialogModule.modal('', 'Delete?', 'Cancel', 'Confirm')).resolves.toBe(true);
    host.respond.dialog = () => 'second';
    await expect(modules.RNDialogModule.modal('', 'Delete?', 'Cancel', 'Confirm')).rejects.toThrow();
  });

  it('answers with the login state it is switched to, and a completed login page logs in', async () => {
    host.setLogin('loggedOut');
    expect((await modules.RNUserModule.getUserLoginInfo()).isLogin).toBe(false);
    // With the presenter answering 'done', the address matches the login route while logged out,
    // so the state becomes 'buyer' before `jump` resolves.
    await modules.RNCommonModule.jump('ZTVEN://Login/JumpLoginView?');
    expect(await modules.RNUserModule.getUserLoginInfo()).toMatchObject({ isLogin: true, tradeBuyer: true });
    host.setLogin('user');
    expect((await modules.RNUserModule.getUserLoginInfo()).tradeBuyer).toBe(false);
  });

  it('delivers host events to the app', () => {
    const { DeviceEventEmitter } = require('react-native');
    const seen: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('RNPageBackFromLastPage', (p: unknown) => seen.push(p));
    // Sinks are called synchronously, so `seen` is filled once `emit` returns.
    host.emit('RNPageBackFromLastPage', 'OrderList');
    sub.remove();
    expect(seen).toEqual(['OrderList']);
  });
});
